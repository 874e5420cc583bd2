import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { PagedRow } from '@/base/pagingEngine';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { ListBody, type ListPhase, ListRows } from './ListBody';
import { LoadMoreRow, useLoadMore } from './listParts';
import { useGoTop } from './useGoTop';
import { useListButtons } from './useListButtons';
import './pagedRowsList.css';

/** A last visible index above this hides the list behind "返回顶部..." while it goes to the top. */
const FAR_JUMP_ABOVE = 14;
const MARKER_HEIGHT = 90;

export interface PagedRowsListProps<T> {
  /** The rows below the head; undefined while no first page is shown. */
  rows: readonly PagedRow<T>[] | undefined;
  /** What shows while there are no rows. */
  idle: { kind: 'loading'; placeholder: 'LoadingList' | 'LoadingListSimple' } | { kind: 'empty' };
  /** Row 0 when present (a header, a carousel). */
  head?: ReactNode;
  /** Reloads the list (pull-to-refresh, the reload button, a block); the button settings are read again. */
  onRefresh: () => void;
  /** The marker row came into view; false when nothing was started. */
  onMarker: () => boolean;
  /** Draws one item row; `lastItem` closes a page or a slice. */
  renderItem: (item: T, lastItem: boolean) => ReactNode;
  /** The list's own class names, beside "paged-list". */
  className: string;
  /** The marker row's height in px; its sighting is measured against it. */
  markerHeight?: number;
}

/**
 * The forum and blog lists on the paging engine: item rows, the one ad row (slot "Section") that moves
 * down as the list grows, the marker row whose sighting reveals or asks for more, an optional head row,
 * pull-to-refresh and the go-top and reload buttons.
 */
export function PagedRowsList<T>({
  rows,
  idle,
  head,
  onRefresh,
  onMarker,
  renderItem,
  className,
  markerHeight = MARKER_HEIGHT,
}: PagedRowsListProps<T>) {
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const { settings, read: readButtonSettings, hideGoTopIfAutomatic } = useListButtons();
  const { goingTop, onPressed, onScrollChanged } = useGoTop(controller, FAR_JUMP_ABOVE, hideGoTopIfAutomatic);

  useEffect(() => {
    void readButtonSettings();
  }, [readButtonSettings]);

  const refresh = useCallback(() => {
    void readButtonSettings();
    onRefresh();
  }, [readButtonSettings, onRefresh]);

  const offset = head ? 1 : 0;
  const markerAt = rows ? rows.findIndex((r) => r.kind === 'marker') : -1;
  useLoadMore({
    notifier,
    controller,
    rowCount: markerAt < 0 ? 0 : markerAt + offset,
    rowKey: markerAt < 0 ? undefined : rows?.[markerAt].key,
    height: markerHeight,
    reached: (fraction) => fraction > 0,
    request: onMarker,
  });

  const phase: ListPhase<readonly PagedRow<T>[]> = rows === undefined ? idle : { kind: 'rows', rows };

  return (
    <div className={`paged-list ${className}`}>
      <ListBody
        phase={phase}
        onRefresh={refresh}
        onRetry={refresh}
        scrollElement={() => controller.scrollElement}
        renderRows={(shown) => (
          <ListRows
            controller={controller}
            notifier={notifier}
            itemCount={shown.length + offset}
            itemKey={(i) => (i < offset ? 'head' : shown[i - offset].key)}
            itemBuilder={(i) =>
              i < offset ? (
                head
              ) : (
                <PagedListRow row={shown[i - offset]} renderItem={renderItem} markerHeight={markerHeight} />
              )
            }
            intrinsicItemHeight={200}
            goingTop={goingTop}
            settings={settings.current}
            shownCount={shown.length}
            onGoTop={onPressed}
            onScrollChanged={onScrollChanged}
            onRefresh={refresh}
          />
        )}
      />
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
        <div className="list-ad-row">
          <PersistentAdItem slot="Section" />
          <div className="list-ad-strip" />
        </div>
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
