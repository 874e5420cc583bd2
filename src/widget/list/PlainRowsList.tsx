import type { ReactNode } from 'react';
import { PositionedRowsBody, rowsOf } from './ListBody';
import { listPhaseOf } from './listPhase';
import type { PositionedRows } from './usePositionedRows';

export interface PlainRowsListProps<T> {
  /** The page's positioned rows (`usePositionedRows`), whose refresh the pull runs. */
  list: PositionedRows;
  /** Null or undefined while no reply is shown. */
  rows: T[] | null | undefined;
  /** Pull-to-refresh and the failure view's retry, where it is more than the list's refresh. */
  onRefresh?: () => void;
  itemBuilder: (item: T, index: number) => ReactNode;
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
    <PositionedRowsBody
      list={list}
      phase={listPhaseOf(rows)}
      onRefresh={onRefresh}
      displacement={40}
      intrinsicItemHeight={intrinsicItemHeight}
      reloadButton={false}
      onScrollBottom={onScrollBottom}
      rows={(shown) => rowsOf(shown, (_, i) => i, itemBuilder)}
    />
  );
}
