// What the article presenters share beyond the page itself: stored font size, bookmarks, sharing.
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import type { Credentials } from '@/common/session';
import { toInt } from '@/model/decode';
import { device } from '@/platform/device';

export const copiedText = '链接已复制';

/** The next step of the article font size: the value to store and the size text to apply. */
export function nextFontStep(stored: unknown): { store: 0 | 1 | 2; size: '20px' | '25px' | '30px' } {
  const current = stored === undefined ? 1 : stored;
  if (current === 0) return { store: 1, size: '25px' };
  if (current === 1) return { store: 2, size: '30px' };
  return { store: 0, size: '20px' };
}

/** Steps the stored font size (the store is not waited for) and yields the size text to apply. */
export async function stepArticleFontSize(): Promise<string> {
  const step = nextFontStep(await LocalStorage.get(PrefKeys.detailFontSize));
  void LocalStorage.saveInt(PrefKeys.detailFontSize, step.store);
  return step.size;
}

/** The stored "detail-font-size" value the article document is built with. */
export function articleFontSetting(): Promise<unknown> {
  return LocalStorage.get(PrefKeys.detailFontSize);
}

/** True when the body opens with an embedded frame: the header then shows no banner. */
export function opensWithFrame(content: string): boolean {
  const at = content.indexOf('<iframe ');
  return at >= 0 && at < 100;
}

/** The system share sheet; yields the note to show when the link went to the clipboard instead. */
export async function shareArticle(text: string): Promise<string | undefined> {
  return (await device().share(text)) === 'copied' ? copiedText : undefined;
}

/** What the bookmark cell does: remove the held record by its ID, add one, or ask to sign in first. */
export type BookmarkToggle =
  { act: 'remove'; id: number; user: Credentials } | { act: 'add'; user: Credentials } | { act: 'signIn' };

/**
 * The bookmark cell's rule: a held bookmark is removed by its ID (no sign-in test: the record came with
 * a signed-in view), otherwise a signed-in user adds one, and anyone else is asked to sign in.
 */
export function toggleBookmark(
  record: { ID: unknown } | null | undefined,
  user: Credentials | undefined,
): BookmarkToggle {
  if (record) return { act: 'remove', id: toInt(record.ID) ?? 0, user: user ?? { userid: 0, token: '' } };
  if (user) return { act: 'add', user };
  return { act: 'signIn' };
}
