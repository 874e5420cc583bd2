import { type ReactNode, useEffect } from 'react';
import { noteRowsShown } from '@/base/firstRows';
import { GOING_TOP_TEXT } from '@/common/texts';
import {
  type ItemPositionsNotifier,
  PositionedList,
  type PositionedListController,
} from '@/platform/positionedList';
import { LoadingList } from '@/widget/LoadingList';
import { LoadingListSimple } from '@/widget/LoadingListSimple';
import { MyGoTopView } from '@/widget/MyGoTopView';
import { MyRefreshView } from '@/widget/MyRefreshView';
import { PullToRefresh } from '@/widget/PullToRefresh';
import { GreyNote, LoadFailedView, NO_DATA_TEXT } from './listParts';
import type { ListPhase } from './listPhase';
import type { ListButtonSettings } from './useListButtons';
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
  renderRows: (rows: R) => ReactNode;
}

/** One list body inside pull-to-refresh. */
export function ListBody<R>({
  phase,
  onRefresh,
  onRetry,
  displacement = 20,
  scrollElement,
  renderRows,
}: ListBodyProps<R>) {
  const shown = phase.kind === 'rows';
  useEffect(() => {
    if (shown) noteRowsShown();
  }, [shown]);
  let content: ReactNode;
  switch (phase.kind) {
    case 'loading':
      content = phase.placeholder === 'LoadingList' ? <LoadingList /> : <LoadingListSimple />;
      break;
    case 'failed':
      content = <LoadFailedView onRetry={onRetry} />;
      break;
    case 'empty':
      content = <GreyNote text={NO_DATA_TEXT} />;
      break;
    case 'rows':
      content = renderRows(phase.rows);
      break;
  }
  return (
    <PullToRefresh onRefresh={onRefresh} displacement={displacement} scrollElement={scrollElement}>
      {content}
    </PullToRefresh>
  );
}

export interface ListRowsProps {
  controller: PositionedListController;
  notifier: ItemPositionsNotifier;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemKey: (index: number) => string | number;
  intrinsicItemHeight: number;
  /** The go-top scroll runs: the rows hide behind "返回顶部...". */
  goingTop: boolean;
  /** The button settings as read at the last rebuild. */
  settings: ListButtonSettings;
  /** Rows counted by the go-top control. */
  shownCount: number;
  onGoTop: () => void;
  onScrollChanged: (index: number) => void;
  /** The last row came into view (lists that page by their last row rather than a load-more row). */
  onScrollBottom?: () => void;
  onRefresh: () => void;
  /** Key of the bottom-right button column, where the page has one. */
  buttonsKey?: string;
}

const nothing = () => {};

/** The rows of a list with the go-top and reload buttons at the bottom right. */
export function ListRows(props: ListRowsProps) {
  const { settings: s } = props;
  return (
    <div className="list-body">
      <PositionedList
        itemCount={props.itemCount}
        itemBuilder={props.itemBuilder}
        itemKey={props.itemKey}
        controller={props.controller}
        itemPositionsNotifier={props.notifier}
        intrinsicItemHeight={props.intrinsicItemHeight}
        style={{ visibility: props.goingTop ? 'hidden' : 'visible', overscrollBehaviorY: 'none' }}
      />
      {props.goingTop ? (
        <div className="list-going-top">
          <GreyNote text={GOING_TOP_TEXT} />
        </div>
      ) : (
        <div className="list-float-buttons" data-key={props.buttonsKey}>
          <MyGoTopView
            itemPositionsNotifier={props.notifier}
            onScrollChanged={props.onScrollChanged}
            onScrollToTop={nothing}
            onScrollBottom={props.onScrollBottom ?? nothing}
            onPressed={props.onGoTop}
            itemCount={props.shownCount}
            goTopMode={s.goTopMode}
            goTopVisible={s.goTopVisible}
            refreshBtn={s.refreshButtonVisible}
          />
          {s.refreshButtonVisible && (
            <MyRefreshView
              itemPositionsNotifier={props.notifier}
              onRefresh={props.onRefresh}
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
