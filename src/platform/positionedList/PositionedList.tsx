import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import type { ItemPositionsNotifier } from './ItemPositionsNotifier';
import { listLayout } from './layout';
import type { PositionedListController, PositionedListHost } from './PositionedListController';
import { computePositions, type ItemBox, type ItemPosition, samePositions } from './positions';
import { firstSliceCount, nextSliceCount, rowsToFill } from './slices';

export interface PositionedListProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  itemKey?: (index: number) => Key;
  controller?: PositionedListController;
  itemPositionsNotifier?: ItemPositionsNotifier;
  /** Hears the items on screen whenever they change, at most once a frame. */
  onPositions?: (positions: readonly ItemPosition[]) => void;
  /** Estimated row height in px: how many rows the first slice needs to fill the viewport. */
  intrinsicItemHeight?: number;
  /**
   * The height the list is about to have (a box already laid out that it fills), read once before its
   * first commit; the window's height where it gives none or 0.
   */
  viewportHeight?: () => number | undefined;
  /** The scroll container itself. */
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  style?: CSSProperties;
}

/** Runs `task` after the frame now being drawn has been painted, when layout is clean and cheap to read. */
function afterFrame(task: () => void): () => void {
  let cancelled = false;
  let frame = requestAnimationFrame(() => {
    frame = 0;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) task();
    };
    channel.port2.postMessage(0);
  });
  return () => {
    cancelled = true;
    if (frame) cancelAnimationFrame(frame);
  };
}

/**
 * A row's layout and painting stay inside its box: a slice appended below, or a row that changes, does
 * not lay out or repaint the rows already there.
 */
const ROW_STYLE: CSSProperties = { contain: 'layout paint' };

/** The rows built so far, reused while the list's props stay the same (a slice adds rows only). */
interface BuiltRows {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemKey: ((index: number) => Key) | undefined;
  nodes: ReactNode[];
}

/**
 * A vertical scroll list that reports which items are on screen, with their edges as fractions of
 * the viewport height, and scrolls to an index through its controller.
 *
 * Rows mount in slices: the first commit holds what fills the viewport and a little more at the estimated
 * row height, the rest follow a slice per frame, each sized to take a few milliseconds (the first of them
 * also tops the window up where the rows came out shorter); rows appended later do the same.
 * Mounted rows stay mounted, in order, under their keys. Positions are read after a frame is painted,
 * never in the middle of one.
 */
export function PositionedList({
  itemCount,
  itemBuilder,
  itemKey,
  controller,
  itemPositionsNotifier,
  onPositions,
  intrinsicItemHeight,
  viewportHeight,
  scrollRef,
  className,
  style,
}: PositionedListProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement>(null);
  const last = useRef<readonly ItemPosition[]>([]);
  const pendingMeasure = useRef<(() => void) | undefined>(undefined);
  const listeners = useRef({ itemPositionsNotifier, onPositions });
  listeners.current = { itemPositionsNotifier, onPositions };

  const [mounted, setMounted] = useState(() =>
    Math.min(itemCount, firstSliceCount(intrinsicItemHeight, viewportHeight?.() || undefined)),
  );
  // Fewer rows than mounted (a reload): rows that come back later mount in slices again.
  if (mounted > itemCount) setMounted(itemCount);
  const shown = Math.min(mounted, itemCount);
  const latest = useRef({ itemCount, shown });
  latest.current = { itemCount, shown };
  // How long the last slice took to build and commit, per row.
  const slice = useRef({ startedAt: 0, added: 0, msPerRow: 0 });
  slice.current.startedAt = performance.now();

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof scrollRef === 'function') return scrollRef(element);
    if (scrollRef) scrollRef.current = element;
  };

  const measure = () => {
    pendingMeasure.current = undefined;
    const element = scroller.current;
    const inner = content.current;
    if (!element || !inner) return;
    const layout = listLayout();
    const rows = inner.children;
    const innerTop = layout.box(inner).top;
    const boxAt = (i: number): ItemBox => {
      const row = rows[i];
      // computePositions asks only for indices below rows.length.
      if (!row) throw new RangeError(`no list row at ${i}`);
      const rect = layout.box(row);
      return { index: i, top: rect.top - innerTop, bottom: rect.bottom - innerTop };
    };
    const viewportTop = layout.box(element).top + layout.clientTop(element);
    const next = computePositions(rows.length, boxAt, viewportTop - innerTop, layout.clientHeight(element));
    if (samePositions(next, last.current)) return;
    last.current = next;
    listeners.current.itemPositionsNotifier?.set(next);
    listeners.current.onPositions?.(next);
  };

  const schedule = () => {
    if (pendingMeasure.current) return;
    pendingMeasure.current = afterFrame(measure);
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
      pendingMeasure.current?.();
      pendingMeasure.current = undefined;
    };
  }, []);

  // New rows (a page appended, a slice mounted, a reload) move what is on screen.
  useLayoutEffect(schedule, [itemCount, shown]);

  // How long a slice took, per row, from its render to its commit.
  useLayoutEffect(() => {
    const s = slice.current;
    if (s.added > 0) s.msPerRow = (performance.now() - s.startedAt) / s.added;
    s.added = 0;
  }, [shown, itemCount]);

  // Rows still missing to fill the viewport; read in a frame after the rows were painted,
  // so no commit waits for the page's style and layout. Once the window is filled it is not read again.
  const filled = useRef(false);
  const rowsToFillWindow = (): number => {
    const element = scroller.current;
    const inner = content.current;
    const { itemCount: count, shown: have } = latest.current;
    if (filled.current || !element || !inner) return 0;
    const layout = listLayout();
    const viewport = layout.clientHeight(element);
    // Nothing is laid out (a hidden page, no layout at all): there is nothing to fill, so all mount.
    if (viewport === 0) return count - have;
    const box = layout.box(inner);
    const missing = layout.box(element).top + viewport - box.bottom;
    if (missing > 0) return rowsToFill(missing, box.height, have, intrinsicItemHeight);
    filled.current = true;
    return 0;
  };

  // After a slice is painted, the next one: at least what the window still lacks. Waiting for the paint
  // matters when the slice was committed in a task of its own (a first page drawn in its reply's task):
  // a frame callback would then read the layout before that slice is painted, and hold the paint up.
  useEffect(() => {
    if (shown >= itemCount) return;
    return afterFrame(() => {
      const s = slice.current;
      const add = Math.max(nextSliceCount(s.msPerRow), rowsToFillWindow());
      s.added = add;
      setMounted((m) => Math.max(m, Math.min(latest.current.itemCount, m + add)));
    });
  }, [shown, itemCount]);

  useLayoutEffect(() => {
    if (!controller) return;
    const host: PositionedListHost = {
      element: scroller.current!,
      itemTop(index) {
        const inner = content.current;
        const { itemCount: count, shown: have } = latest.current;
        if (!inner || count === 0) return undefined;
        const target = Math.max(0, Math.min(index, count - 1));
        // The row and a screenful after it, to scroll within, are mounted now where they are not yet.
        const want = Math.min(count, target + 1 + firstSliceCount(intrinsicItemHeight));
        if (want > have) flushSync(() => setMounted((m) => Math.max(m, want)));
        const row = inner.children[Math.min(target, inner.children.length - 1)];
        if (!row) return undefined;
        return listLayout().box(row).top - listLayout().box(inner).top;
      },
      positions: () => last.current,
    };
    controller.attach(host);
    return () => controller.attach(undefined);
  }, [controller]);

  // A slice re-renders the list with the same props: the rows built before are reused as they are,
  // so that only the new ones render.
  const built = useRef<BuiltRows | undefined>(undefined);
  let rows = built.current;
  if (!rows || rows.itemCount !== itemCount || rows.itemBuilder !== itemBuilder || rows.itemKey !== itemKey) {
    rows = { itemCount, itemBuilder, itemKey, nodes: [] };
    built.current = rows;
  }
  const nodes = rows.nodes;
  if (nodes.length > shown) nodes.length = shown;
  for (let i = nodes.length; i < shown; i++) {
    nodes.push(
      <div key={itemKey ? itemKey(i) : i} className="positioned-list-row" data-index={i} style={ROW_STYLE}>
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
        {nodes.slice()}
      </div>
    </div>
  );
}
