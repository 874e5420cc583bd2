import { isBlocked } from '@/common/banList';

/** What a comment of a blocked author reads in place of its text. */
export const blockedText = '该用户已拉黑';

/** The text a comment row shows and hands to a report: blocked authors' comments are hidden. */
export function shownText(username: string | null | undefined, text: string | null | undefined): string {
  return isBlocked(username ?? '') ? blockedText : (text ?? '');
}

/**
 * Puts `fresh` in place of the rows of `list`, keeping the object: the article page holds the same list
 * and counts from it. Without a list yet, the fresh rows become one.
 */
export function refillInPlace<T>(list: T[] | null, fresh: readonly T[]): T[] {
  if (list === null) return [...fresh];
  list.splice(0, list.length, ...fresh);
  return list;
}
