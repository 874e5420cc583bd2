import { apiBase } from '@/config';
import type { NewsPicItems } from '@/model/NewsModels';
import { DetailPageArg } from '@/model/PageArguments';
import { isAutomatic } from '@/widget/positionWatchers';

/** Columns of the grid: three on large screens. */
export function picColumnCount(isLargeScreen: boolean): number {
  return isLargeScreen ? 3 : 2;
}

/** Gap between tiles and inset of the grid, px. */
export const PIC_GAP = 5;
/** Margin inside a tile around picture and title, px. */
export const PIC_TILE_MARGIN = 4;

/** The tile's picture address: absolute ones as they are, any other behind the content API's host. */
export function picAddress(img: string | null): string | undefined {
  if (img === null || img === '') return undefined;
  return img.startsWith('http') ? img : apiBase() + img;
}

/**
 * The picture box: `picHeight` high (100 without it), as wide as the picture's own proportions
 * make it at that height. Width undefined: the proportions are unknown, the box takes the column.
 */
export function picBox(item: NewsPicItems): { height: number; width: number | undefined } {
  const height = item.picHeight ?? 100;
  const { picWidthL: w, picHeightL: h } = item;
  if (w === null || h === null || h <= 0 || w <= 0) return { height, width: undefined };
  return { height, width: (w / h) * height };
}

export function picTitleSize(isLargeScreen: boolean): number {
  return isLargeScreen ? 26 : 20;
}

export const PIC_TITLE_LINE_HEIGHT = 1.3;

/** A tile's expected height in a column of `columnWidth` px, before it is laid out. */
export function estimatedTileHeight(item: NewsPicItems, columnWidth: number, titleSize: number): number {
  const inner = Math.max(1, columnWidth - 2 * PIC_TILE_MARGIN);
  const title = item.title ?? '';
  // Han characters are about one em wide, others about half.
  let em = 0;
  for (const ch of title) em += ch.codePointAt(0)! > 0x2e80 ? 1 : 0.55;
  const lines = title === '' ? 0 : Math.min(4, Math.max(1, Math.ceil((em * titleSize) / inner)));
  return picBox(item).height + 2 * PIC_TILE_MARGIN + lines * titleSize * PIC_TITLE_LINE_HEIGHT;
}

/** The tiles laid out so far: each tile's column, and every column's height including its gaps. */
export interface Masonry {
  columns: readonly number[];
  heights: readonly number[];
}

export function emptyMasonry(columnCount: number): Masonry {
  return { columns: [], heights: new Array(columnCount).fill(0) };
}

/**
 * Puts each new tile into the column that is shortest at that moment (the leftmost of equals).
 * Earlier tiles keep their columns; `startHeights` may replace the running heights by measured ones.
 */
export function placeTiles(
  masonry: Masonry,
  tileHeights: readonly number[],
  startHeights: readonly number[] = masonry.heights,
): Masonry {
  const heights = [...startHeights];
  const columns = [...masonry.columns];
  for (const height of tileHeights) {
    let shortest = 0;
    let lowest = heights[0] ?? 0;
    for (const [c, h] of heights.entries()) {
      if (h < lowest) {
        shortest = c;
        lowest = h;
      }
    }
    columns.push(shortest);
    heights[shortest] = lowest + (lowest > 0 ? PIC_GAP : 0) + height;
  }
  return { columns, heights };
}

/** The go-top marks of the grid, changed by its scrolling. */
export interface PicGoTop {
  visible: boolean;
  goingTop: boolean;
  jumped: boolean;
  /** The offset recorded by the last scroll, px. */
  lastOffset: number;
}

export const initialPicGoTop: PicGoTop = { visible: false, goingTop: false, jumped: false, lastOffset: 0 };

/**
 * One scroll of the grid to `offset`; `direction` is the user's: -1 towards the top, 1 towards the
 * end, 0 when the offset has not moved.
 */
export function picScrolled(
  state: PicGoTop,
  mode: number | null | undefined,
  offset: number,
  direction: -1 | 0 | 1,
): PicGoTop {
  if (mode === 1) return { ...state, lastOffset: offset };
  if (!isAutomatic(mode)) return state;
  let next = state;
  if (state.jumped && offset <= 1.0) next = { ...state, jumped: false, goingTop: false, visible: false };
  else if (state.goingTop && offset === 0) next = { ...state, goingTop: false, visible: false };
  else if (!state.goingTop && offset >= 0 && direction < 0) {
    if (state.visible && offset === 0) next = { ...state, visible: false };
    else if (!state.visible) next = { ...state, visible: true };
  } else if (!state.goingTop && direction > 0 && state.visible) next = { ...state, visible: false };
  return { ...next, lastOffset: offset };
}

/** The far jump lands one pixel below the top, so that its arrival is told apart. */
export const PIC_JUMP_OFFSET = 1.0;
/** Up to this offset the grid glides back to the top; beyond it, it jumps. */
export const PIC_GLIDE_LIMIT = 1500;

/** What the go-top button does: glide to 0, jump to one pixel, or only hide itself. */
export function picGoTopPressed(
  state: PicGoTop,
  mode: number | null | undefined,
): { state: PicGoTop; scroll: 'glide' | 'jump' | 'none' } {
  if (state.lastOffset !== 0 || mode !== 0) {
    if (state.lastOffset <= PIC_GLIDE_LIMIT) return { state: { ...state, goingTop: true }, scroll: 'glide' };
    return { state: { ...state, goingTop: true, jumped: true }, scroll: 'jump' };
  }
  return { state: { ...state, visible: false }, scroll: 'none' };
}

/** The article a tapped tile opens, in its picture form; none without `postid` or `link`. */
export function picDetailArg(item: NewsPicItems): DetailPageArg | undefined {
  if (item.postid === null || item.link === null) return undefined;
  return new DetailPageArg({ itemType: item.subid ?? '', postid: item.postid, isPic: true });
}
