/*
 * Shows the comments of one blog article and lets the reader report, block and write. The page
 * itself only maps blog data onto the shared comments widgets: useCommentsPage supplies the input,
 * the menu and the snack, and the presenter does the sending. The list is read from the page
 * argument at each render, so a refetch that refills that array shows up without a copy in state.
 */
import type { BlogItemModel } from '@/model/BlogModels';
import type { BlogCommentsPageArg } from '@/model/PageArguments';
import { ArticleSummary } from '@/widget/comments/ArticleSummary';
import { CommentRow } from '@/widget/comments/CommentRow';
import { CommentsPageScaffold } from '@/widget/comments/CommentsPageScaffold';
import { shownText } from '@/widget/comments/commentTexts';
import { useCommentsPage } from '@/widget/comments/useCommentsPage';
import { BlogCommentsPresenter } from './BlogCommentsPresenter';

export const pageTitle = '澜石港博客';
export const reportKind = '您举报的博客评论';

/** The blog date as the number a comment is sent with; undefined unless it is a decimal integer. */
export function datelineNumber(date: string | null): number | undefined {
  // The pattern comes before Number(), which would read "" as 0 and " 7" as 7.
  if (date === null || !/^[+-]?\d+$/.test(date)) return undefined;
  const value = Number(date);
  // Beyond 2^53 - 1 a number can no longer hold every integer exactly, so a longer digit string is
  // refused instead of being sent altered.
  return Number.isSafeInteger(value) ? value : undefined;
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** All comments of one blog article: report, block, write; answers its article page with "back" or "close". */
export function BlogCommentsPage({ arg }: { arg: BlogCommentsPageArg }) {
  const { presenter, input, openMenu, snack, trySend } = useCommentsPage(
    arg,
    () => {
      // Without a post id or a usable date the presenter gets no target, and a send then makes no
      // request.
      const dateline = datelineNumber(arg.date);
      return new BlogCommentsPresenter(
        arg.postid === null || dateline === undefined ? undefined : { postid: arg.postid, dateline },
      );
    },
    { reportLabel: '举报评论', reportKind },
  );
  const trySendComment = () => trySend((typed) => void presenter.sendComment(typed));

  const list = arg.commentList ?? [];
  const comment = (item: BlogItemModel) => {
    // The row and the menu share this text, so for a blocked author a report quotes the
    // replacement the reader sees, not the hidden comment.
    const shown = shownText(item.username, item.msgbody);
    return (
      <CommentRow
        username={item.username}
        userphoto={item.userphoto}
        dateline={item.dateline}
        text={shown}
        layout="textFirst"
        {...input.rowTap(() =>
          openMenu({ username: item.username, text: shown, reportId: text(item.postid) }),
        )}
      />
    );
  };

  return (
    <CommentsPageScaffold
      testId="blog-comments-page"
      title={pageTitle}
      topView={
        <ArticleSummary
          title={arg.title}
          username={arg.username}
          userphoto={arg.userphoto}
          dateline={arg.dateline}
          reads={text(arg.view)}
        />
      }
      header={`所有评论 ${list.length}`}
      comments={list}
      comment={comment}
      goTopMode={arg.goTopMode}
      goTopVisible={arg.goTopVisible === true}
      input={input}
      onSend={trySendComment}
      snack={snack}
    />
  );
}
