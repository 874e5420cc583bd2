import type { BookmarkModel } from '@/model/AccountModels';
import { detailRouteOfBookmark } from '@/model/PageArguments';

/** The row's category label; anything but a forum or news bookmark reads as a blog one. */
export function categoryLabel(category: string | null): string {
  if (category === 'bbs') return '[论坛]';
  if (category === 'news') return '[新闻]';
  return '[博客]';
}

/** The article page a tap opens, or undefined when the bookmark lacks a field or a numeric item id. */
export function openingOf(bookmark: BookmarkModel): ReturnType<typeof detailRouteOfBookmark> {
  const { itemID, category, itemType, modifyDate, url } = bookmark;
  if ([itemID, category, itemType, modifyDate, url].some((field) => field === null)) return undefined;
  if (!/^\d+$/.test(itemID ?? '')) return undefined;
  return detailRouteOfBookmark(bookmark);
}
