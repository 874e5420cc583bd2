/*
 * Renders the comment list of one news article and wires its rows and input to the shared comments
 * scaffold. The page argument supplies both the heading and the list, while the hook supplies the
 * presenter, the input, the row menu and the guarded send. A tapped row hands its shown text and
 * id to the menu, and a written comment goes through trySend to the presenter, in a channel
 * derived from the article's own.
 */
import { pick } from '@/globals';
import type { NewsCommentItem } from '@/model/NewsModels';
import type { NewsCommentsPageArg } from '@/model/PageArguments';
import { colors } from '@/theme/colors';
import { CommentRow } from '@/widget/comments/CommentRow';
import { CommentsPageScaffold } from '@/widget/comments/CommentsPageScaffold';
import { shownText } from '@/widget/comments/commentTexts';
import { useCommentsPage } from '@/widget/comments/useCommentsPage';
import { AppIcon } from '@/widget/icons';
import { clampLines, ellipsis } from '@/widget/rowParts';
import { NewsCommentsPresenter } from './NewsCommentsPresenter';

export const pageTitle = '澜石港新闻';
export const reportKind = '您举报的新闻评论';

/** The text a comment row shows, and hands to a report: blocked authors' comments are hidden. */
export function shownCommentText(item: NewsCommentItem): string {
  // The row and the menu both use this result, so a report carries the text the reader saw, not
  // the hidden original.
  return shownText(item.username, item.content);
}

/** The channel a new comment is sent with: the picture and video channels post as "news". */
export function commentChannel(itemType: string): string {
  // For example, 'video' gives 'news', while any other channel passes through unchanged.
  return itemType === 'pic' || itemType === 'video' ? 'news' : itemType;
}

const grey = colors.grey;

function TopRow({ arg }: { arg: NewsCommentsPageArg }) {
  const small = pick(21, 15, 15);
  const count = arg.count === null || arg.count === undefined ? 'null' : String(arg.count);
  return (
    <div data-testid="comments-top" style={{ padding: '10px 10px 0' }}>
      <div style={{ color: colors.black, fontSize: 26, ...clampLines(3) }}>{arg.title ?? ''}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          color: grey,
          fontSize: small,
        }}
      >
        <span style={{ display: 'flex', gap: 12, minWidth: 0 }}>
          <span style={ellipsis}>{arg.author ?? ''}</span>
          <span style={{ whiteSpace: 'nowrap' }}>{arg.datetime}</span>
        </span>
        <span style={{ display: 'flex', gap: 12, alignItems: 'center', flex: 'none' }}>
          <AppIcon name="eye" sx={{ fontSize: small }} />
          <span data-testid="comments-view-count">{count}</span>
        </span>
      </div>
    </div>
  );
}

/** All comments of one news article: report, block, write; answers its article page with "back" or "close". */
export function NewsCommentsPage({ arg }: { arg: NewsCommentsPageArg }) {
  // A null article id creates a presenter without a target, and its send and refetch then return
  // without a request.
  const { presenter, input, openMenu, snack, trySend } = useCommentsPage(
    arg,
    () =>
      new NewsCommentsPresenter(
        arg.postid === null ? undefined : { postid: arg.postid, itemType: arg.itemType },
      ),
    { reportLabel: '举报评论', reportKind },
  );
  // Only the sent comment uses the mapped channel. The presenter's target keeps arg.itemType, so a
  // comment on a 'video' article posts as 'news' but is refetched as 'video'.
  const trySendComment = () =>
    trySend((text) => void presenter.sendComment(text, commentChannel(arg.itemType)));

  // A missing list counts as empty, so the header reads 所有评论(0).
  const list = arg.commentList ?? [];
  const comment = (item: NewsCommentItem) => {
    const text = shownCommentText(item);
    // A comment without an id can still open the menu; its report id is then the empty string.
    const reportId = item.postid === null || item.postid === undefined ? '' : String(item.postid);
    return (
      <CommentRow
        username={item.username ?? ''}
        userphoto={item.userface ?? ''}
        dateline={item.dateline ?? ''}
        text={text}
        {...input.rowTap(() => openMenu({ username: item.username ?? '', text, reportId }))}
      />
    );
  };

  return (
    <CommentsPageScaffold
      testId="news-comments-page"
      title={pageTitle}
      topView={<TopRow arg={arg} />}
      header={`所有评论(${list.length})`}
      comments={list}
      comment={comment}
      goTopMode={arg.goTopMode}
      goTopVisible={arg.goTopVisible === true}
      input={input}
      onSend={trySendComment}
      snack={snack}
      logBottomAdStart
    />
  );
}
