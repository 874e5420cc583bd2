import type { CSSProperties, ReactNode } from 'react';
import { globals, pick } from '@/globals';
import { colors } from '@/theme/colors';
import { ActionSheet } from './ActionSheet';
import { ActionSheetAction } from './ActionSheetAction';
import { type PopupClose, showModalBottomPopup } from './showModalBottomPopup';

const cancelText = '取消';
const placeholderLabel = '空白空白';

/** The "取消" row every sheet of the app ends with; it closes the sheet with false. */
export function cancelAction(close: PopupClose<false>) {
  return (
    <ActionSheetAction
      onPressed={() => close(false)}
      child={<span style={{ color: colors.blue, fontSize: pick(26, 18, 18) }}>{cancelText}</span>}
    />
  );
}

export interface ChoiceSheetOptions {
  titleStyle?: CSSProperties;
  rowStyle?: CSSProperties;
}

/**
 * A list of choices under a title ("请选择举报理由"). Yields the chosen row's index, false for "取消",
 * undefined when dismissed by the barrier or the back key.
 */
export function showChoiceSheet(
  title: string,
  choices: readonly string[],
  options: ChoiceSheetOptions = {},
): Promise<number | false | undefined> {
  const titleStyle = { color: colors.black, fontSize: 20, fontWeight: 700, ...options.titleStyle };
  const rowStyle = { color: colors.black, ...options.rowStyle };
  return showModalBottomPopup<number | false>((close) => (
    <ActionSheet
      title={<span style={titleStyle}>{title}</span>}
      actions={choices.map((choice, i) => (
        <ActionSheetAction
          key={choice}
          onPressed={() => close(i)}
          child={<span style={rowStyle}>{choice}</span>}
        />
      ))}
      cancelButton={cancelAction(close)}
    />
  ));
}

export interface SheetTile {
  /** Drawn at size 30 in dark grey; an icon-font glyph or an svg using currentColor takes both. */
  icon: ReactNode;
  label: string;
  /** Runs after the sheet has closed with false, or with the sheet still open when `keepOpen`. */
  onTap: () => void;
  keepOpen?: boolean;
}

/** A cell of a tile line; null is an invisible placeholder that keeps the columns. */
export type TileCell = SheetTile | null;

export interface TileMenuOptions {
  /** "cells": four cells of equal width; "between": equal gaps, the outer cells at the line's ends. */
  spread?: 'cells' | 'between';
  /** On large screens each line also gets a placeholder at both ends. */
  largeScreenEdges?: boolean;
}

function Tile({ tile, cells }: { tile: TileCell; cells: boolean }) {
  const hidden = tile === null;
  const color = hidden ? 'transparent' : undefined;
  return (
    <div
      className="sheet-tile"
      role={hidden ? undefined : 'button'}
      tabIndex={hidden ? undefined : 0}
      aria-hidden={hidden || undefined}
      style={{
        flex: cells ? '1 1 0' : '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: hidden ? 'default' : 'pointer',
        userSelect: 'none',
      }}
      onClick={hidden ? undefined : tile.onTap}
      onKeyDown={
        hidden
          ? undefined
          : (e) => {
              if (e.key === 'Enter' || e.key === ' ') tile.onTap();
            }
      }
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 30,
          height: 30,
          fontSize: 30,
          lineHeight: 1,
          color: color ?? colors.iconGrey,
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        {hidden ? null : tile.icon}
      </span>
      <span style={{ fontSize: 16, color: color ?? colors.black }}>
        {hidden ? placeholderLabel : tile.label}
      </span>
    </div>
  );
}

/** The 202-high grid of a tile menu: a line, a 2-high black divider, a line, spread over the height. */
export function TileGrid({
  lines,
  options = {},
}: {
  lines: readonly [readonly TileCell[], readonly TileCell[]];
  options?: TileMenuOptions;
}) {
  const cells = (options.spread ?? 'cells') === 'cells';
  const edges = options.largeScreenEdges === true && globals.isLargeScreen;
  const line = (tiles: readonly TileCell[], key: string) => {
    const all = edges ? [null, ...tiles, null] : tiles;
    return (
      <div
        key={key}
        data-testid="tile-line"
        style={{ display: 'flex', justifyContent: cells ? 'flex-start' : 'space-between' }}
      >
        {all.map((tile, i) => (
          <Tile key={i} tile={tile} cells={cells} />
        ))}
      </div>
    );
  };
  const gap = <div style={{ flex: '1 1 0' }} />;
  return (
    <div className="tile-grid" style={{ height: 202, display: 'flex', flexDirection: 'column' }}>
      {line(lines[0], 'a')}
      {gap}
      <div style={{ height: 2, background: colors.black, flexShrink: 0 }} />
      {gap}
      {line(lines[1], 'b')}
      {gap}
    </div>
  );
}

/**
 * A menu of icon tiles: an empty title, two lines of tiles and "取消". Yields false when "取消" or a
 * closing tile closed it, undefined when dismissed by the barrier or the back key.
 */
export function showTileMenu(
  lines: readonly [readonly TileCell[], readonly TileCell[]],
  options: TileMenuOptions = {},
): Promise<false | undefined> {
  return showModalBottomPopup<false>((close) => {
    const wired = lines.map((line) =>
      line.map((tile) =>
        tile === null || tile.keepOpen
          ? tile
          : {
              ...tile,
              onTap: () => {
                close(false);
                tile.onTap();
              },
            },
      ),
    ) as unknown as [TileCell[], TileCell[]];
    return (
      <ActionSheet
        title=""
        message={<TileGrid lines={wired} options={options} />}
        actions={[]}
        cancelButton={cancelAction(close)}
      />
    );
  });
}
