/*
 * Lays out a thread's replies under a summary of the thread and turns taps into presenter calls.
 * The rows live in the argument's list, which is shared with the page that built it, the reply
 * target in a ref, and the typed text in `input`. A row tap opens a sheet; its answer cell sets
 * the target, and the next send uses it up. Likes and answers pass a sign-in check first, and the
 * presenter then does the requests and the refetch.
 */
import { useRef } from 'react';
import { globals, pick } from '@/globals';
import { toInt } from '@/model/decode';
import type { ForumCommentListItem } from '@/model/ForumModels';
import { DetailPageArg, type ForumCommentsPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { ArticleSummary } from '@/widget/comments/ArticleSummary';
import { CommentsPageScaffold } from '@/widget/comments/CommentsPageScaffold';
import { shownText } from '@/widget/comments/commentTexts';
import { useCommentsPage } from '@/widget/comments/useCommentsPage';
import type { TileCell } from '@/widget/custom_action_sheet/sheets';
import { showLoginTip } from '@/widget/LoginTipDialog';
import { cellIcon } from '@/widget/reportBlock';
import { ellipsis } from '@/widget/rowParts';
import { likedIcon, likeIcon } from '@/widget/TopTitleView';
import { ForumCommentsPresenter } from './ForumCommentsPresenter';
import { hasContent, replyDate, replyIndent, replyLikes, replyReportId, replyRuleWidth } from './replyRules';

export const pageTitle = '澜石港论坛';
/**
 * Opens the message sent with a report, as in `您举报的论坛跟帖 "又来", 已经在审核中`.
 */
export const reportKind = '您举报的论坛跟帖';

/**
 * The base URL goes in front so that the images are also found when the app is served from a
 * sub-path.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * `count` is shown as given, '0' included; only null hides it, so the caller decides whether a
 * zero appears.
 */
function LikeButton({ liked, count, onTap }: { liked: boolean; count: string | null; onTap: () => void }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
      <img
        src={asset(liked ? likedIcon : likeIcon)}
        alt="赞"
        width={20}
        height={20}
        style={{ cursor: 'pointer' }}
        onClick={(event) => {
          // Without this the click would bubble to the row and open the sheet on top of the like.
          event.stopPropagation();
          onTap();
        }}
      />
      {count === null ? null : <span className="like-count">{count}</span>}
    </span>
  );
}

function TopView({ arg, onLike }: { arg: ForumCommentsPageArg; onLike: () => void }) {
  // A missing count is taken as 0. The thread's icon goes by this number, so 3 gives the liked
  // icon, while a reply's icon goes by whether it has a like record.
  const up = arg.up ?? 0;
  return (
    <ArticleSummary
      title={arg.title}
      username={arg.username}
      userphoto={arg.sPic}
      dateline={arg.dateline}
      reads={arg.countread ?? 'null'}
      trailing={<LikeButton liked={up >= 1} count={String(up)} onTap={onLike} />}
    />
  );
}

function ReplyRow({
  reply,
  title,
  onLike,
  tap,
}: {
  reply: ForumCommentListItem;
  /**
   * The text to display, which for a blocked author differs from `reply.title`.
   */
  title: string;
  onLike: () => void;
  /**
   * Both handlers must sit on the same element: pointer down fires before the tap moves the focus
   * out of the field, the click after it.
   */
  tap: { onPointerDown(): void; onClick(): void };
}) {
  // Used on both lines of the row, so the title starts where the author's name does.
  const indent = <span className="reply-indent" style={{ width: replyIndent(reply), flex: 'none' }} />;
  const likes = replyLikes(reply);
  const size = pick(20, 14, 14);
  return (
    <div className="reply-row" {...tap} style={{ padding: '10px 10px 0', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: size }}>
        {indent}
        <span className="reply-author" style={{ color: colors.blue, whiteSpace: 'nowrap' }}>
          {reply.username ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <span className="reply-date" style={{ ...ellipsis, color: colors.grey, minWidth: 0 }}>
          {replyDate(reply)}
        </span>
        <LikeButton liked={reply.buzz !== null} count={likes === 0 ? null : String(likes)} onTap={onLike} />
      </div>
      <div style={{ display: 'flex', marginTop: 6 }}>
        {indent}
        <div
          className="reply-title"
          style={{
            flex: 1,
            minWidth: 0,
            paddingBottom: 8,
            color: hasContent(reply) ? colors.blueAccent : colors.black,
            fontSize: pick(26, 20, 20),
            overflowWrap: 'anywhere',
            borderBottom: `${replyRuleWidth(reply)}px solid ${colors.rowBorder}`,
          }}
        >
          {title}
        </div>
      </div>
    </div>
  );
}

/**
 * All replies of one forum thread, indented by level: answer the thread or a reply, like, open a reply,
 * report and block. Shows the thread page's own list and refills it in place after a send or a like.
 */
export function ForumCommentsPage({ arg }: { arg: ForumCommentsPageArg }) {
  // The reply the next send answers, or null for the thread itself. A ref is enough because
  // nothing on screen depends on it.
  const replyTo = useRef<number | null>(null);
  const { presenter, input, openMenu, snack, trySend } = useCommentsPage(
    arg,
    () =>
      new ForumCommentsPresenter(arg.postid === null ? undefined : { postid: arg.postid, subid: arg.subid }),
    {
      reportLabel: '举报跟帖',
      reportKind,
      // A row tap that only leaves the field also gives up the chosen reply; otherwise the next
      // text would still go to it.
      onTypingTap: () => {
        replyTo.current = null;
      },
    },
  );

  /** Runs `act` signed in; signed out, the sign-in prompt instead. */
  const signedIn = (act: () => void) => {
    // Read at the tap, not at render, so a sign-in made while the page is open counts at once.
    if (globals.isLogin) act();
    else showLoginTip();
  };
  // The sign-in check comes first, so a signed-out reader gets the prompt even for a post without
  // an id; signed in, such a like does nothing.
  const like = (postid: number | null) =>
    signedIn(() => {
      if (postid !== null) void presenter.giveZan(postid);
    });

  const openSheet = (reply: ForumCommentListItem, title: string) => {
    // Null when the id is no number: the sheet then has no view cell, its like does nothing, and
    // an answer goes to the thread.
    const postid = toInt(reply.postid);
    const view: TileCell =
      hasContent(reply) && postid !== null
        ? {
            icon: cellIcon('article'),
            label: '查看内容',
            onTap: () =>
              void nav.pushNamed(
                'forumDetailPage',
                new DetailPageArg({ itemType: '', postid, subid: reply.subid, isReply: true }),
              ),
          }
        : null;
    // A null cell keeps its place as a blank, so the other cells stay where they are whether or
    // not the reply has content.
    const firstLine: TileCell[] = [
      {
        icon: cellIcon('reply'),
        label: '回复跟帖',
        onTap: () =>
          signedIn(() => {
            replyTo.current = postid;
            // Clears any draft, so text begun for the thread is not sent to this reply. Signed
            // out, neither the draft nor the target is touched.
            input.setText('');
            input.focus();
          }),
      },
      { icon: cellIcon('thumbUp'), label: '给一个赞', onTap: () => like(postid) },
      view,
      null,
    ];
    // `title` is the text on the row, so a report quotes what the reader saw.
    openMenu({ username: reply.username ?? '', text: title, reportId: replyReportId(reply) }, firstLine);
  };

  const trySendComment = () =>
    trySend((text) => {
      if (arg.postid === null) return;
      // With reply 5000000 chosen in thread 3000000 the subject is 5000000; with none chosen it is
      // 3000000.
      const subject = replyTo.current ?? arg.postid;
      // Must come after the read above; it makes a chosen reply good for one send, and the next
      // goes to the thread.
      replyTo.current = null;
      void presenter.sendComment(text, subject);
    });

  // Read anew at each render, since the array is refilled in place: its identity stays the same,
  // so memoizing on it would miss new rows. A null list shows as empty with a count of 0.
  const list = arg.commentList ?? [];
  const comment = (reply: ForumCommentListItem) => {
    // Worked out at render, so after a block the next redraw changes all rows of that author.
    const title = shownText(reply.username, reply.title);
    return (
      <ReplyRow
        reply={reply}
        title={title}
        onLike={() => like(toInt(reply.postid))}
        tap={input.rowTap(() => openSheet(reply, title))}
      />
    );
  };

  return (
    <CommentsPageScaffold
      testId="forum-comments-page"
      title={pageTitle}
      topView={<TopView arg={arg} onLike={() => like(arg.postid)} />}
      header={`所有跟帖 ${list.length}`}
      comments={list}
      comment={comment}
      goTopMode={arg.goTopMode}
      goTopVisible={arg.goTopVisible === true}
      input={input}
      onSend={trySendComment}
      snack={snack}
      backResult={false}
    />
  );
}
