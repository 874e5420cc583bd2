import { type ReactNode, useEffect, useRef } from 'react';
import { firstPageAwaited, noteRowsShown } from '@/base/firstRows';
import { GOING_TOP_TEXT } from '@/common/texts';
import { listLayout, PositionedList } from '@/platform/positionedList';
import { LoadingList } from '@/widget/LoadingList';
import { LoadingListSimple } from '@/widget/LoadingListSimple';
import { MyGoTopView } from '@/widget/MyGoTopView';
import { MyRefreshView } from '@/widget/MyRefreshView';
import { PullToRefresh } from '@/widget/PullToRefresh';
import { GreyNote, LoadFailedView, NO_DATA_TEXT } from './listParts';
import type { ListPhase } from './listPhase';
import type { PositionedRows } from './usePositionedRows';
import './list.css';

export type { ListPhase };

export interface ListBodyProps<R> {
  phase: ListPhase<R>;
  /** The pull-to-refresh action, on every phase, so no placeholder needs going back to leave. */
  onRefresh: () => void;
  /** The failure view's retry. */
  onRetry: () => void;
  /** Where the refresh indicator rests. */
  displacement?: number;
  /** The rows' scroll element, where it is not the first positioned list inside. */
  scrollElement?: () => HTMLElement | null | undefined;
  /**
   * A row drawn hidden while the first page is on its way, so that the first rows find the fonts at their
   * sizes and their styles ready instead of setting them up in the frame that paints them.
   */
  warmUp?: ReactNode;
  /** `boxHeight` reads the height of the box the rows fill, as it was last laid out. */
  renderRows: (rows: R, boxHeight: () => number | undefined) => ReactNode;
}

/** One list body inside pull-to-refresh. */
export function ListBody<R>({
  phase,
  onRefresh,
  onRetry,
  displacement = 20,
  scrollElement,
  warmUp,
  renderRows,
}: ListBodyProps<R>) {
  const shown = phase.kind === 'rows';
  const box = useRef<HTMLDivElement>(null);
  const boxHeight = () => (box.current ? listLayout().clientHeight(box.current) : undefined);
  const loading = phase.kind === 'loading';
  useEffect(() => {
    if (shown) noteRowsShown();
  }, [shown]);
  useEffect(() => (loading ? firstPageAwaited() : undefined), [loading]);
  let content: ReactNode;
  switch (phase.kind) {
    case 'loading':
      content = (
        <>
          {phase.placeholder === 'LoadingList' ? <LoadingList /> : <LoadingListSimple />}
          {warmUp !== undefined && (
            <div className="list-warm-up" aria-hidden inert>
              {warmUp}
            </div>
          )}
        </>
      );
      break;
    case 'failed':
      content = <LoadFailedView onRetry={onRetry} />;
      break;
    case 'empty':
      content = <GreyNote text={NO_DATA_TEXT} />;
      break;
    case 'rows':
      content = renderRows(phase.rows, boxHeight);
      break;
  }
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      displacement={displacement}
      scrollElement={scrollElement}
      boxRef={box}
    >
      {content}
    </PullToRefresh>
  );
}

/** The rows a positioned list draws of what it shows. */
export interface RowsOf {
  count: number;
  key: (index: number) => string | number;
  build: (index: number) => ReactNode;
  /** Rows counted by the go-top control (the count when absent). */
  shownCount?: number;
}

/**
 * The rows of `items`, after one `head` row where there is one; `key` and `build` are handed the item and
 * its index among the items. The list asks only for rows below `count`, so no row past the items is drawn.
 */
export function rowsOf<T>(
  items: readonly T[],
  key: (item: T, index: number) => string | number,
  build: (item: T, index: number) => ReactNode,
  head?: ReactNode,
): RowsOf {
  const offset = head ? 1 : 0;
  return {
    count: items.length + offset,
    key: (i) => {
      if (i < offset) return 'head';
      const item = items[i - offset];
      return item === undefined ? `past-${i}` : key(item, i - offset);
    },
    build: (i) => {
      if (i < offset) return head;
      const item = items[i - offset];
      return item === undefined ? null : build(item, i - offset);
    },
    shownCount: items.length,
  };
}

export interface PositionedRowsBodyProps<R> {
  list: PositionedRows;
  phase: ListPhase<R>;
  /** Pull-to-refresh and the reload button; the list's own refresh when absent. */
  onRefresh?: () => void;
  /** The failure view's retry; the refresh when absent. */
  onRetry?: () => void;
  displacement?: number;
  /** See `ListBodyProps`. */
  warmUp?: ReactNode;
  rows: (shown: R) => RowsOf;
  intrinsicItemHeight: number;
  /** False for a list that never shows the reload button, whatever its setting. */
  reloadButton?: boolean;
  /** The last row came into view (lists that page by their last row rather than a load-more row). */
  onScrollBottom?: () => void;
  /** Key of the bottom-right button column, where the page has one. */
  buttonsKey?: string;
}

/** A positioned list's body: its phase inside pull-to-refresh, its rows with the go-top and reload buttons. */
export function PositionedRowsBody<R>({
  list,
  phase,
  onRefresh = list.refresh,
  onRetry = onRefresh,
  displacement,
  warmUp,
  rows,
  ...rest
}: PositionedRowsBodyProps<R>) {
  return (
    <ListBody
      phase={phase}
      onRefresh={onRefresh}
      onRetry={onRetry}
      displacement={displacement}
      warmUp={warmUp}
      scrollElement={() => list.controller.scrollElement}
      renderRows={(shown, boxHeight) => (
        <ListRows list={list} rows={rows(shown)} onRefresh={onRefresh} boxHeight={boxHeight} {...rest} />
      )}
    />
  );
}

interface ListRowsProps {
  list: PositionedRows;
  boxHeight: () => number | undefined;
  rows: RowsOf;
  onRefresh: () => void;
  intrinsicItemHeight: number;
  reloadButton?: boolean;
  onScrollBottom?: () => void;
  buttonsKey?: string;
}

const nothing = () => {};

/** The rows of a list with the go-top and reload buttons at the bottom right. */
function ListRows({
  list,
  rows,
  onRefresh,
  boxHeight,
  intrinsicItemHeight,
  reloadButton = true,
  onScrollBottom,
  buttonsKey,
}: ListRowsProps) {
  const s = list.settings.current;
  const reload = reloadButton && s.refreshButtonVisible;
  return (
    <div className="list-body">
      <PositionedList
        itemCount={rows.count}
        itemBuilder={rows.build}
        itemKey={rows.key}
        controller={list.controller}
        itemPositionsNotifier={list.notifier}
        intrinsicItemHeight={intrinsicItemHeight}
        viewportHeight={boxHeight}
        style={{ visibility: list.goingTop ? 'hidden' : 'visible', overscrollBehaviorY: 'none' }}
      />
      {list.goingTop ? (
        <div className="list-going-top">
          <GreyNote text={GOING_TOP_TEXT} />
        </div>
      ) : (
        <div className="list-float-buttons" data-key={buttonsKey}>
          <MyGoTopView
            itemPositionsNotifier={list.notifier}
            onScrollChanged={list.onScrollChanged}
            onScrollToTop={nothing}
            onScrollBottom={onScrollBottom ?? nothing}
            onPressed={list.onPressed}
            itemCount={rows.shownCount ?? rows.count}
            goTopMode={s.goTopMode}
            goTopVisible={s.goTopVisible}
            refreshBtn={reload}
          />
          {reload && (
            <MyRefreshView
              itemPositionsNotifier={list.notifier}
              onRefresh={onRefresh}
              goTopMode={s.goTopMode}
              firstShow
              firstShowCount={0}
            />
          )}
          <div style={{ height: 20 }} />
        </div>
      )}
    </div>
  );
}
