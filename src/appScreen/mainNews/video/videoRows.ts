import { NewsVideoItem } from '@/model/NewsModels';
import { DetailPageArg } from '@/model/PageArguments';

/** A page of more than this many cards carries one banner row. */
const AD_MIN_PAGE = 8;
const AD_INDEX = 3;

/** One page's rows: the cards, a banner after the third card when the page is long enough, and the loading row. */
function pageRows(cards: readonly NewsVideoItem[]): NewsVideoItem[] {
  const rows = [...cards];
  if (rows.length >= AD_MIN_PAGE) rows.splice(AD_INDEX, 0, NewsVideoItem.adRow());
  rows.push(NewsVideoItem.loadingRow());
  return rows;
}

/** The rows of a first page; empty when the page has no card. */
export function firstPageRows(cards: readonly NewsVideoItem[]): NewsVideoItem[] {
  return cards.length === 0 ? [] : pageRows(cards);
}

/** The rows after a further page: earlier banners and the old loading row leave, the new page brings its own. */
export function appendPageRows(
  rows: readonly NewsVideoItem[],
  cards: readonly NewsVideoItem[],
): NewsVideoItem[] {
  if (cards.length === 0) return [...rows];
  return [...rows.filter((row) => !row.isAd && !row.isLoading), ...pageRows(cards)];
}

/** The id of the last card (the row before the loading row), null when it has none. */
export function lastCardId(rows: readonly NewsVideoItem[]): number | null {
  return rows.findLast((row) => !row.isAd && !row.isLoading)?.id ?? null;
}

/** The article a tapped card opens; none without `postid` or `link`. */
export function videoDetailArg(card: NewsVideoItem): DetailPageArg | undefined {
  if (card.postid === null || card.link === null) return undefined;
  return new DetailPageArg({ itemType: 'video', postid: card.postid });
}
