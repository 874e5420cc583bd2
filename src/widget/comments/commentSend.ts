import { globals } from '@/globals';
import { showLoginTip } from '@/widget/LoginTipDialog';
import type { CommentInput } from './useCommentInput';

/** Whether a comments page may send what was typed: nothing typed sends nothing; signed out, the sign-in prompt. */
export function canSendComment(input: CommentInput): boolean {
  if (input.text === '') return false;
  if (!globals.isLogin) {
    showLoginTip();
    return false;
  }
  return true;
}
