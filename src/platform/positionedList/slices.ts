import { listLayout } from './layout';

/** A row height to count with where the list gives none, px. */
const ROW_GUESS = 48;
/** What one slice may take to build and commit, ms. */
export const SLICE_BUDGET_MS = 8;
const FIRST_SLICES = 4;
/** Each frame also lays out and paints its slice: more rows than this make a long frame of their own. */
const MAX_SLICE = 6;

/** Rows that fill the window's height, at the estimated height. */
export function firstSliceCount(
  rowHeight: number | undefined,
  viewport = listLayout().windowHeight(),
): number {
  return Math.max(1, Math.ceil(viewport / (rowHeight ?? ROW_GUESS)));
}

/** Rows in the next slice, from what a row of the last one took (0 while unknown). */
export function nextSliceCount(msPerRow: number): number {
  if (!(msPerRow > 0)) return FIRST_SLICES;
  return Math.max(1, Math.min(MAX_SLICE, Math.floor(SLICE_BUDGET_MS / msPerRow)));
}

/** Rows to add to reach `missing` px more, at the average height of the rows there are. */
export function rowsToFill(missing: number, contentHeight: number, rows: number, rowHeight?: number): number {
  const average = rows > 0 && contentHeight > 0 ? contentHeight / rows : (rowHeight ?? ROW_GUESS);
  return Math.max(1, Math.ceil(missing / average));
}
