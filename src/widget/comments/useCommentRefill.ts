import { useCallback, useState } from 'react';
import { refillInPlace } from './commentTexts';
import type { CommentInput } from './useCommentInput';

/**
 * The list a comments page shows, kept on its page argument: `refill` puts a synced list in place
 * (the argument's array stays the same one) and, once a send went through, empties and blurs the
 * input; `rebuild` draws the page again (after a block).
 */
export function useCommentRefill<T>(arg: { commentList: T[] | null }, input: CommentInput) {
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((t) => t + 1), []);
  const refill = (list: readonly T[], sent: boolean) => {
    if (sent) {
      input.setText('');
      input.dropFocus();
    }
    arg.commentList = refillInPlace(arg.commentList, list);
    rebuild();
  };
  return { rebuild, refill };
}
