import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import type { ItemPositionsNotifier } from './ItemPositionsNotifier';
import type { PositionedListController, PositionedListHost } from './PositionedListController';
import { computePositions, type ItemBox, type ItemPosition, samePositions } from './positions';

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  itemKey?: (index: number) => Key;
  controller?: PositionedListController;
  itemPositionsNotifier?: ItemPositionsNotifier;
  /** Hears the items on screen whenever they change, at most once a frame. */
  onPositions?: (positions: readonly ItemPosition[]) => void;
  /**
   * Estimated row height in px. When given, rows off screen skip their rendering work
   * (`content-visibility: auto`) and keep this height until they have been laid out once.
   */
  intrinsicItemHeight?: number;
  /** The scroll container itself. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  style?: CSSProperties;
}

/**
 * A vertical scroll list that reports which items are on screen, with their edges as fractions of
 * the viewport height, and scrolls to an index through its controller. Every row stays mounted.
 */
export function PositionedList({
  itemCount,
  itemBuilder,
  itemKey,
  controller,
  itemPositionsNotifier,
  onPositions,
  intrinsicItemHeight,
  scrollRef,
  className,
  style,
}: PositionedListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const last = useRef<readonly ItemPosition[]>([]);
  const frame = useRef(0);
  const listeners = useRef({ itemPositionsNotifier, onPositions });
  listeners.current = { itemPositionsNotifier, onPositions };

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof scrollRef === 'function') return scrollRef(element);
    if (scrollRef) scrollRef.current = element;
  };

  const measure = () => {
    frame.current = 0;
    const element = scroller.current;
    const inner = content.current;
    if (!element || !inner) return;
    const rows = inner.children;
    const innerTop = inner.getBoundingClientRect().top;
    const boxAt = (i: number): ItemBox => {
      const rect = rows[i].getBoundingClientRect();
      return { index: i, top: rect.top - innerTop, bottom: rect.bottom - innerTop };
    };
    const viewportTop = element.getBoundingClientRect().top + element.clientTop;
    const next = computePositions(rows.length, boxAt, viewportTop - innerTop, element.clientHeight);
    if (samePositions(next, last.current)) return;
    last.current = next;
    listeners.current.itemPositionsNotifier?.set(next);
    listeners.current.onPositions?.(next);
  };

  const schedule = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(measure);
  };

  useEffect(() => {
    const element = scroller.current!;
    const inner = content.current!;
    element.addEventListener('scroll', schedule, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    observer?.observe(element);
    observer?.observe(inner);
    return () => {
      element.removeEventListener('scroll', schedule);
      observer?.disconnect();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, []);

  // New rows (a page appended, a reload) move what is on screen.
  useLayoutEffect(schedule, [itemCount]);

  useLayoutEffect(() => {
    if (!controller) return;
    const host: PositionedListHost = {
      element: scroller.current!,
      itemTop(index) {
        const inner = content.current;
        if (!inner || inner.children.length === 0) return undefined;
        const row = inner.children[Math.max(0, Math.min(index, inner.children.length - 1))];
        return row.getBoundingClientRect().top - inner.getBoundingClientRect().top;
      },
      positions: () => last.current,
    };
    controller.attach(host);
    return () => controller.attach(undefined);
  }, [controller]);

  const rowStyle: CSSProperties | undefined =
    intrinsicItemHeight === undefined
      ? undefined
      : { contentVisibility: 'auto', containIntrinsicSize: `auto ${intrinsicItemHeight}px` };

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) {
    rows.push(
      <div key={itemKey ? itemKey(i) : i} className="positioned-list-row" data-index={i} style={rowStyle}>
        {itemBuilder(i)}
      </div>,
    );
  }

  return (
    <div
      ref={setScroller}
      className={className ? `positioned-list ${className}` : 'positioned-list'}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      <div ref={content} className="positioned-list-content">
        {rows}
      </div>
    </div>
  );
}
