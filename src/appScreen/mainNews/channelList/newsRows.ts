import type { NewsItemModel } from '@/model/NewsModels';

export const AD_MARKER = "I'm Ad";
export const AD2_MARKER = "I'm Ad2";

/** One row of a channel list; the load-more row always comes last. */
export type NewsListRow =
  | { kind: 'item'; item: NewsItemModel }
  | { kind: 'ad'; slot: typeof AD_MARKER | typeof AD2_MARKER }
  | { kind: 'empty' }
  | { kind: 'loadMore' };

export type PageRow = Exclude<NewsListRow, { kind: 'loadMore' }>;

const FIRST_PAGE_MARKER_AT = 10;
const FURTHER_PAGE_MARKER_AT = 5;
const MARKER_GAP = 8;

function markerRow(n: number): PageRow {
  if (n === 0) return { kind: 'ad', slot: AD_MARKER };
  if (n === 1) return { kind: 'ad', slot: AD2_MARKER };
  return { kind: 'empty' };
}

/**
 * The page's items with markers at `first`, `first + 8`, …, each only while that index is below the
 * length reached so far (which grows with every marker): the first is the ad slot, the second the
 * second ad slot, the rest empty.
 */
export function withMarkers(items: readonly NewsItemModel[], first: number): PageRow[] {
  const rows: PageRow[] = items.map((item) => ({ kind: 'item', item }));
  let n = 0;
  for (let at = first; at < rows.length; at += MARKER_GAP) rows.splice(at, 0, markerRow(n++));
  return rows;
}

export function firstPageRows(items: readonly NewsItemModel[]): PageRow[] {
  return withMarkers(items, FIRST_PAGE_MARKER_AT);
}

/** Only the newest page carries markers: those of earlier pages leave the list. */
export function appendPageRows(rows: readonly PageRow[], items: readonly NewsItemModel[]): PageRow[] {
  return [...rows.filter((row) => row.kind === 'item'), ...withMarkers(items, FURTHER_PAGE_MARKER_AT)];
}
