import { useCallback, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { ACT_FAILED_TEXT, SEND_FAILED_TEXT } from '@/common/texts';
import { onReportDone as showReportDone } from '@/widget/dialogs';
import type { CommentsPresenter, ReportsUGC } from './CommentsPresenter';
import { canSendComment } from './commentSend';
import { refillInPlace } from './commentTexts';
import { type CommentInput, useCommentInput } from './useCommentInput';
import { useCommentMenu } from './useCommentMenu';

export interface CommentsPageRules {
  /** The report cell's label ("举报评论", "举报跟帖"). */
  reportLabel: string;
  /** What the report message names first ("您举报的新闻评论"…). */
  reportKind: string;
  /** A row tap while typing ends this too (the replies page's reply mode). */
  onTypingTap?: () => void;
}

/** The snack bar a comments page shows: "发送失败", "操作失败". */
export interface CommentsSnack {
  text: string | undefined;
  onClose(): void;
}

/**
 * What every comments page is made of: its presenter with the one view of the shared rules (the list refilled
 * in place on the page argument, the field emptied only after a send that went through, "发送失败",
 * "操作失败", the report confirmation), the comment field, the row sheet and `trySend`, which sends what
 * was typed unless the field is empty or nobody is signed in (the sign-in prompt).
 */
export function useCommentsPage<T, P extends CommentsPresenter<T, ReportsUGC>>(
  arg: { commentList: T[] | null },
  create: () => P,
  rules: CommentsPageRules,
) {
  const input: CommentInput = useCommentInput(rules.onTypingTap);
  const [, setTick] = useState(0);
  const rebuild = useCallback(() => setTick((t) => t + 1), []);
  const [snackText, setSnackText] = useState<string | undefined>(undefined);

  const presenter = usePresenter(create, {
    syncComment: (list: T[], sent: boolean) => {
      if (sent) {
        input.setText('');
        input.dropFocus();
      }
      // The article page holds the same list and counts from it.
      arg.commentList = refillInPlace(arg.commentList, list);
      rebuild();
    },
    onReportDone: () => void showReportDone(),
    onSendFailed: () => setSnackText(SEND_FAILED_TEXT),
    onActFailed: () => setSnackText(ACT_FAILED_TEXT),
  });

  const openMenu = useCommentMenu({
    reportLabel: rules.reportLabel,
    reportKind: rules.reportKind,
    sendReport: (reportId, message) => void presenter.reportUGC(reportId, message),
    onBlocked: rebuild,
  });

  const snack: CommentsSnack = { text: snackText, onClose: () => setSnackText(undefined) };
  return {
    presenter,
    input,
    openMenu,
    snack,
    trySend(send: (text: string) => void) {
      if (canSendComment(input)) send(input.text);
    },
  };
}
