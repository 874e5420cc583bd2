// What the article presenters and pages share beyond the page itself.
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { globals } from '@/globals';
import { toInt } from '@/model/decode';
import { device } from '@/platform/device';
import { showLoginTip } from '@/widget/LoginTipDialog';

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

/**
 * The menu's bookmark cell: a held bookmark is removed by its ID (no sign-in test), otherwise a signed-in
 * user adds one, and anyone else gets the sign-in prompt. Both go as the current user.
 */
export function toggleBookmark(
  record: { ID: unknown } | null | undefined,
  remove: (userid: number, token: string, id: number) => void,
  add: (userid: number, token: string) => void,
): void {
  if (record) remove(globals.userId, globals.userToken, toInt(record.ID) ?? 0);
  else if (globals.isLogin) add(globals.userId, globals.userToken);
  else showLoginTip();
}
