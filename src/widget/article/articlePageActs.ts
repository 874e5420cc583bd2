import { globals } from '@/globals';
import type { RouteInfo } from '@/platform/navigator';
import type { CommentInput } from '@/widget/comments/useCommentInput';
import { showLoginTip } from '@/widget/LoginTipDialog';
import { clearInput } from './ArticleCommentBar';

/** Whether the comment bar's text may be sent: an empty bar is only folded back; signed out, the sign-in prompt. */
export function readyToSend(field: CommentInput): boolean {
  if (field.text === '') {
    clearInput(field);
    return false;
  }
  if (!globals.isLogin) {
    showLoginTip();
    return false;
  }
  return true;
}

/** The menu's bookmark act: a kept bookmark is removed; otherwise one is added, signed in, or the sign-in prompt shows. */
export function toggleBookmark(kept: boolean, remove: () => void, add: () => void): void {
  if (kept) remove();
  else if (globals.isLogin) add();
  else showLoginTip();
}

/**
 * Waits for the article's comments page (the push of it): its "close" closes the article too; any
 * other answer draws the article again, whose comment count may have grown.
 */
export async function awaitCommentsPage(
  opened: Promise<unknown>,
  route: RouteInfo | undefined,
  rebuild: () => void,
): Promise<void> {
  if ((await opened) === 'close') route?.close();
  else rebuild();
}
