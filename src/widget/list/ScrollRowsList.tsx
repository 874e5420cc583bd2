import { type ReactNode, useRef } from 'react';
import { ListBody } from './ListBody';
import { listPhaseOf } from './listPhase';

export interface ScrollRowsListProps<T> {
  /** Null or undefined while no reply is shown (the placeholder); none at all is "没有数据". */
  rows: readonly T[] | null | undefined;
  /** Pull-to-refresh, on every phase. */
  onRefresh: () => void;
  renderRow: (row: T, index: number) => ReactNode;
  /** The scrolling box's class. */
  className: string;
  /** Data attributes of the scrolling box. */
  attributes?: Record<`data-${string}`, string>;
  displacement?: number;
}

/** A short list drawn whole in one scrolling box, under pull-to-refresh. */
export function ScrollRowsList<T>({
  rows,
  onRefresh,
  renderRow,
  className,
  attributes,
  displacement,
}: ScrollRowsListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <ListBody
      phase={listPhaseOf(rows)}
      onRefresh={onRefresh}
      onRetry={onRefresh}
      displacement={displacement}
      scrollElement={() => scroller.current}
      renderRows={(shown) => (
        <div ref={scroller} className={className} {...attributes}>
          {shown.map(renderRow)}
        </div>
      )}
    />
  );
}
