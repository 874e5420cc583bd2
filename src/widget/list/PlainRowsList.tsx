import { type ReactNode, useState } from 'react';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { ListBody, type ListPhase, ListRows } from './ListBody';
import { useGoTop } from './useGoTop';
import { useListButtons } from './useListButtons';

/** A list's scroll controller, positions and go-top state; `readButtonSettings` reads the button settings again. */
export function usePlainRowsList(farJumpAbove: number) {
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const { settings, read: readButtonSettings, hideGoTopIfAutomatic } = useListButtons();
  const goTop = useGoTop(controller, farJumpAbove, hideGoTopIfAutomatic);
  return { controller, notifier, settings, readButtonSettings, ...goTop };
}

export type PlainRowsListState = ReturnType<typeof usePlainRowsList>;

/** No rows yet (null or undefined) is the loading placeholder; none at all is "没有数据". */
export function plainRowsPhase<T>(rows: T[] | null | undefined): ListPhase<T[]> {
  if (!rows) return { kind: 'loading', placeholder: 'LoadingList' };
  if (rows.length === 0) return { kind: 'empty' };
  return { kind: 'rows', rows };
}

export interface PlainRowsListProps<T> {
  list: PlainRowsListState;
  rows: T[] | null | undefined;
  /** Pull-to-refresh and the failure view's retry. */
  onRefresh: () => void;
  itemBuilder: (rows: T[], index: number) => ReactNode;
  intrinsicItemHeight: number;
  /** The last row came into view. */
  onScrollBottom?: () => void;
}

/** A list of rows with pull-to-refresh and the go-top button; it has no reload button. */
export function PlainRowsList<T>({
  list,
  rows,
  onRefresh,
  itemBuilder,
  intrinsicItemHeight,
  onScrollBottom,
}: PlainRowsListProps<T>) {
  return (
    <ListBody
      phase={plainRowsPhase(rows)}
      onRefresh={onRefresh}
      onRetry={onRefresh}
      displacement={40}
      scrollElement={() => list.controller.scrollElement}
      renderRows={(shown) => (
        <ListRows
          controller={list.controller}
          notifier={list.notifier}
          itemCount={shown.length}
          itemKey={(i) => i}
          itemBuilder={(i) => itemBuilder(shown, i)}
          intrinsicItemHeight={intrinsicItemHeight}
          goingTop={list.goingTop}
          settings={{ ...list.settings.current, refreshButtonVisible: false }}
          shownCount={shown.length}
          onGoTop={list.onPressed}
          onScrollChanged={list.onScrollChanged}
          onScrollBottom={onScrollBottom}
          onRefresh={onRefresh}
        />
      )}
    />
  );
}
