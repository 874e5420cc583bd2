import type { ItemPosition } from '@/platform/positionedList';

/**
 * The rules of the go-top and reload watchers, without React: each tracker takes one snapshot of the
 * item positions per evaluation and updates its visibility and tracking values.
 */

/** The last item, counted from the top, whose top edge is on screen; undefined when there is none. */
export function currentIndex(positions: readonly ItemPosition[]): number | undefined {
  let best: ItemPosition | undefined;
  for (const p of positions) {
    if (p.itemLeadingEdge < 1 && (best === undefined || p.itemLeadingEdge > best.itemLeadingEdge)) best = p;
  }
  return best?.index;
}

/** The first reported item is item 0 with its top exactly at the viewport's top. */
export function isAtTop(positions: readonly ItemPosition[]): boolean {
  const first = positions[0];
  return first?.index === 0 && first.itemLeadingEdge === 0;
}

/** "go-top-button": 0 or absent is automatic; anything else is fixed (1 shown, 2 hidden). */
export function isAutomatic(goTopMode: number | null | undefined): boolean {
  return goTopMode === undefined || goTopMode === null || goTopMode === 0;
}

/** First-samples counting shared by the go-top and reload watchers. */
export interface FirstSamples {
  firstShow: boolean;
  firstShowCount: number;
}

export interface GoTopInputs {
  itemCount: number;
  goTopMode: number | null | undefined;
  onScrollChanged?: (index: number) => void;
  onScrollToTop?: () => void;
  onScrollBottom?: () => void;
}

/** `MyGoTopView`'s tracking values; a rebuild of the screen starts a new tracker. */
export class GoTopTracker implements FirstSamples {
  scrollIndex: number | undefined;
  lastIndex: number | undefined;
  firstShow = true;
  firstShowCount = 0;

  constructor(public visible: boolean) {}

  evaluate(positions: readonly ItemPosition[], inputs: GoTopInputs): void {
    const index = currentIndex(positions);
    if (index === undefined) return;
    this.scrollIndex = index;
    inputs.onScrollChanged?.(index);
    const atTop = isAtTop(positions);
    if (!isAutomatic(inputs.goTopMode)) {
      if (atTop) inputs.onScrollToTop?.();
    } else if (atTop) {
      this.visible = false;
      this.lastIndex = undefined;
      inputs.onScrollToTop?.();
    } else {
      const seen = followDirection(this.lastIndex, index, this);
      this.lastIndex = seen.lastIndex;
      if (seen.visible !== undefined) this.visible = seen.visible;
    }
    if (inputs.itemCount === index + 1) inputs.onScrollBottom?.();
  }
}

/** `MyGoTopView2`'s state: it follows the direction at once, without first-samples counting. */
export class GoTopTracker2 {
  scrollIndex: number | undefined;
  lastIndex: number | undefined;

  constructor(public visible: boolean) {}

  evaluate(positions: readonly ItemPosition[], inputs: Omit<GoTopInputs, 'onScrollToTop'>): void {
    const index = currentIndex(positions);
    if (index === undefined) return;
    this.scrollIndex = index;
    inputs.onScrollChanged?.(index);
    if (isAutomatic(inputs.goTopMode)) {
      if (isAtTop(positions)) {
        this.visible = false;
        this.lastIndex = undefined;
      } else if (this.lastIndex === undefined) {
        this.lastIndex = index;
      } else if (index !== this.lastIndex) {
        this.visible = this.lastIndex > index;
        this.lastIndex = index;
      }
    }
    if (inputs.itemCount === index + 1) inputs.onScrollBottom?.();
  }
}

/**
 * `MyRefreshView`'s state: visibility and `lastIndex` survive rebuilds of the screen, while the
 * first-samples values come afresh with each rebuild (`restartSamples`).
 */
export class RefreshTracker implements FirstSamples {
  visible = true;
  scrollIndex: number | undefined;
  lastIndex: number | undefined;
  firstShow = true;
  firstShowCount = 0;

  restartSamples(firstShow = true, firstShowCount = 0): void {
    this.firstShow = firstShow;
    this.firstShowCount = firstShowCount;
  }

  evaluate(positions: readonly ItemPosition[], goTopMode: number | null | undefined): void {
    const index = currentIndex(positions);
    if (index === undefined) return;
    this.scrollIndex = index;
    if (!isAutomatic(goTopMode)) return;
    if (isAtTop(positions)) {
      this.visible = true;
      this.lastIndex = undefined;
      return;
    }
    const seen = followDirection(this.lastIndex, index, this);
    this.lastIndex = seen.lastIndex;
    if (seen.visible !== undefined) this.visible = seen.visible;
  }
}

/**
 * Away from the top in automatic mode: remember the first index, let three further evaluations pass,
 * then show while scrolling up and hide while scrolling down.
 */
function followDirection(
  lastIndex: number | undefined,
  index: number,
  samples: FirstSamples,
): { lastIndex: number | undefined; visible?: boolean } {
  if (lastIndex === undefined) return { lastIndex: index };
  if (index !== lastIndex && !samples.firstShow) return { lastIndex: index, visible: lastIndex > index };
  if (samples.firstShow) {
    samples.firstShowCount += 1;
    if (samples.firstShowCount > 2) samples.firstShow = false;
  }
  return { lastIndex };
}
