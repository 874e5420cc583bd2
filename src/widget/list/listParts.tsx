import { memo, type ReactNode, useEffect, useRef } from 'react';
import type {
  ItemPosition,
  ItemPositionsNotifier,
  PositionedListController,
} from '@/platform/positionedList';
import { colors } from '@/theme/colors';
import './list.css';

export const NO_DATA_TEXT = '没有数据';
export const LOAD_FAILED_TEXT = '连线失败';
export const RETRY_TEXT = '再试一次';
export const LOADING_MORE_TEXT = '正在加载更多数据...';
export { GOING_TOP_TEXT } from '@/common/texts';

const LOADING_MORE_COLOR = colors.blue;

/** Visible share (0..1) of the row at `index`, from the list's reported edges. */
export function visibleFraction(
  positions: readonly ItemPosition[],
  index: number,
  viewport: number,
  height: number,
): number {
  const p = positions.find((x) => x.index === index);
  if (!p || viewport <= 0 || height <= 0) return 0;
  const shown = (Math.min(p.itemTrailingEdge, 1) - Math.max(p.itemLeadingEdge, 0)) * viewport;
  return Math.max(0, Math.min(1, shown / height));
}

export function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: colors.pageBackground,
      }}
    >
      {children}
    </div>
  );
}

export function GreyNote({ text }: { text: string }) {
  return (
    <Centred>
      <span style={{ color: colors.unselected, fontSize: 22 }}>{text}</span>
    </Centred>
  );
}

export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <Centred>
      <span className="load-failed" style={{ color: colors.black, fontSize: 16 }}>
        {LOAD_FAILED_TEXT}
      </span>
      <button
        type="button"
        className="retry-button"
        onClick={onRetry}
        style={{ background: colors.house, color: colors.white }}
      >
        {RETRY_TEXT}
      </button>
    </Centred>
  );
}

export const LoadMoreRow = memo(function LoadMoreRow({ height }: { height: number }) {
  return (
    <div
      className="load-more-row"
      style={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ color: LOADING_MORE_COLOR }}>{LOADING_MORE_TEXT}</span>
    </div>
  );
});

export interface LoadMoreOptions {
  notifier: ItemPositionsNotifier;
  controller: PositionedListController;
  /** Rows above the load-more row, which is drawn at this index; 0 while there is no list. */
  rowCount: number;
  /** The load-more row's height in px. */
  height: number;
  /** Whether a visible share (0..1) of the row is enough to ask. */
  reached: (visibleFraction: number) => boolean;
  /** Asks for the next page; false when nothing was asked (one in flight, no first page). */
  request: () => boolean;
  /**
   * Identity of the load-more row; a new one (a fresh marker row at the same index) is watched afresh,
   * as a row that has just come into view.
   */
  rowKey?: unknown;
}

/**
 * Asks for the next page when the load-more row (the row after the last one) shows enough of itself.
 * It asks once each time the row comes into view or the list grows under it, not again on every
 * layout change while a failed page leaves the row in view. Positions live in refs: no rebuilds.
 */
export function useLoadMore(options: LoadMoreOptions): void {
  const latest = useRef(options);
  latest.current = options;
  const armed = useRef(true);
  // The row the last ask was made for; a list that grew, or a fresh row, is a row come into view.
  const askedFor = useRef<{ count: number; key: unknown } | undefined>(undefined);
  const { notifier, rowCount } = options;
  useEffect(() => {
    if (rowCount === 0) {
      askedFor.current = undefined;
      armed.current = true;
    }
  }, [rowCount]);
  useEffect(
    () =>
      notifier.subscribe((positions) => {
        const { controller, rowCount: count, rowKey: key, height, reached, request } = latest.current;
        if (count === 0) return;
        const viewport = controller.scrollElement?.clientHeight ?? 0;
        if (!reached(visibleFraction(positions, count, viewport, height))) {
          armed.current = true;
          return;
        }
        const asked = askedFor.current;
        const moved = asked !== undefined && (asked.count !== count || asked.key !== key);
        if ((armed.current || moved) && request()) {
          armed.current = false;
          askedFor.current = { count, key };
        }
      }),
    [notifier],
  );
}
