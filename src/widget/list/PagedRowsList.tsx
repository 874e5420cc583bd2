import { memo, type ReactNode } from 'react';
import type { PagedRow } from '@/base/pagingEngine';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { PositionedRowsBody, rowsOf } from './ListBody';
import { LoadMoreRow } from './listParts';
import { listPhaseOf, type Placeholder } from './listPhase';
import { usePositionedRows } from './usePositionedRows';
import './pagedRowsList.css';

/** A last visible index above this hides the list behind "返回顶部..." while it goes to the top. */
const FAR_JUMP_ABOVE = 14;
const MARKER_HEIGHT = 90;

export interface PagedRowsListProps<T> {
  /** The rows below the head: undefined while no first page is shown, none for an empty one. */
  rows: readonly PagedRow<T>[] | undefined;
  /** What shows while no first page is shown. */
  placeholder?: Placeholder;
  /** Row 0 when present (a header, a carousel). */
  head?: ReactNode;
  /**
   * Loads the list: at the start, and on every reload (pull-to-refresh, the reload button, a block),
   * after the button settings are read again.
   */
  load: () => void;
  /** The marker row came into view; false when nothing was started. */
  onMarker: () => boolean;
  /** Draws one item row; `lastItem` closes a page or a slice. */
  renderItem: (item: T, lastItem: boolean) => ReactNode;
  /** The list's own class names, beside "paged-list". */
  className: string;
  /** The marker row's height in px; its sighting is measured against it. */
  markerHeight?: number;
  /** A row laid out hidden while the first page is on its way (see `ListBodyProps`). */
  warmUp?: ReactNode;
}

/**
 * The forum and blog lists on the paging engine: item rows, the one ad row (slot "Section") that moves
 * down as the list grows, the marker row whose sighting reveals or asks for more, an optional head row,
 * pull-to-refresh and the go-top and reload buttons.
 */
export function PagedRowsList<T>({
  rows,
  placeholder = 'LoadingList',
  head,
  load,
  onMarker,
  renderItem,
  className,
  markerHeight = MARKER_HEIGHT,
  warmUp,
}: PagedRowsListProps<T>) {
  const offset = head ? 1 : 0;
  const markerAt = rows ? rows.findIndex((r) => r.kind === 'marker') : -1;
  const list = usePositionedRows({
    farJumpAbove: FAR_JUMP_ABOVE,
    load,
    loadMore: {
      rowCount: markerAt < 0 ? 0 : markerAt + offset,
      rowKey: rows?.[markerAt]?.key,
      height: markerHeight,
      reached: (fraction) => fraction > 0,
      request: onMarker,
    },
  });

  return (
    <div className={`paged-list ${className}`}>
      <PositionedRowsBody
        list={list}
        phase={listPhaseOf(rows, placeholder)}
        warmUp={warmUp}
        intrinsicItemHeight={200}
        rows={(shown) =>
          rowsOf(
            shown,
            (row) => row.key,
            (row) => <PagedListRow row={row} renderItem={renderItem} markerHeight={markerHeight} />,
            head,
          )
        }
      />
    </div>
  );
}

/** An ad row: the banner above an 8 px strip with a rule at its bottom. */
export function AdSlotRow({
  className = 'list-ad-row',
  children,
}: {
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={className}>
      {children}
      <div className="list-ad-strip" />
    </div>
  );
}

interface PagedListRowProps<T> {
  row: PagedRow<T>;
  renderItem: (item: T, lastItem: boolean) => ReactNode;
  markerHeight: number;
}

/** One row: an item, the ad row or the marker. */
const PagedListRow = memo(function PagedListRow<T>({ row, renderItem, markerHeight }: PagedListRowProps<T>) {
  switch (row.kind) {
    case 'ad':
      return (
        <AdSlotRow>
          <PersistentAdItem slot="Section" />
        </AdSlotRow>
      );
    case 'marker':
      return (
        <div data-key="loading-key">
          <LoadMoreRow height={markerHeight} />
        </div>
      );
    case 'item':
      return renderItem(row.item, row.lastItem);
  }
}) as <T>(props: PagedListRowProps<T>) => ReactNode;
