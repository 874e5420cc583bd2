/** One item on screen: its edges as fractions of the viewport height, 0 at the top and 1 at the bottom. */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** An item's box in the scroll content, in px from the content's top. */
export interface ItemBox {
  index: number;
  top: number;
  bottom: number;
}

/**
 * The items that overlap the viewport, in index order. Boxes must come in content order.
 * An item whose trailing edge lies exactly on the viewport's top, or whose leading edge lies exactly
 * on its bottom, is not on screen. Only the boxes near the viewport are asked for.
 */
export function computePositions(
  count: number,
  boxAt: (i: number) => ItemBox,
  scrollTop: number,
  viewportHeight: number,
): ItemPosition[] {
  if (viewportHeight <= 0) return [];
  const out: ItemPosition[] = [];
  const start = firstBelow(count, boxAt, scrollTop);
  for (let i = start; i < count; i++) {
    const box = boxAt(i);
    if (box.top >= scrollTop + viewportHeight) break;
    if (box.bottom <= scrollTop) continue;
    out.push({
      index: box.index,
      itemLeadingEdge: (box.top - scrollTop) / viewportHeight,
      itemTrailingEdge: (box.bottom - scrollTop) / viewportHeight,
    });
  }
  return out;
}

/** The first box whose bottom lies below `y` (binary search; boxes are in content order). */
function firstBelow(count: number, boxAt: (i: number) => ItemBox, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (boxAt(mid).bottom <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

export function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((x, i) => {
    const y = b[i];
    return (
      y !== undefined &&
      x.index === y.index &&
      x.itemLeadingEdge === y.itemLeadingEdge &&
      x.itemTrailingEdge === y.itemTrailingEdge
    );
  });
}

/** Where the content must scroll so that the item's top sits at `alignment` of the viewport. */
export function scrollTargetFor(
  itemTop: number,
  alignment: number,
  viewportHeight: number,
  contentHeight: number,
): number {
  const max = Math.max(0, contentHeight - viewportHeight);
  return Math.min(max, Math.max(0, itemTop - alignment * viewportHeight));
}
