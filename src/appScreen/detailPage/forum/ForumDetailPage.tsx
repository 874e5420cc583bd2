/*
 * Joins `ForumDetailPresenter` to the shared article page. `useArticlePage` creates the presenter
 * and returns the state and handlers, which are passed on to `ArticlePage` and the comment bar;
 * the bar either sends a reply or opens the replies page.
 */
import { openGallery } from '@/appScreen/detailPage/openGallery';
import { toInt } from '@/model/decode';
import { type DetailPageArg, ForumCommentsPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ArticleCommentBar } from '@/widget/article/ArticleCommentBar';
import { ArticlePage } from '@/widget/article/ArticlePage';
import { useArticlePage } from '@/widget/article/useArticlePage';
import { likeCount } from '@/widget/TopTitleView';
import { ForumDetailPresenter } from './ForumDetailPresenter';

export const forumDetailTitle = '澜石港论坛';

/** The row tap that opens the page: its first request leaves at once, before the page renders. */
export function openForumDetail(arg: DetailPageArg): void {
  // This presenter is not handed back; the page creates its own from the same `arg`.
  new ForumDetailPresenter(arg).openAtTap();
}

/** A forum thread, or in reply view (`isReply`) a single reply without the bottom bar. */
export function ForumDetailPage({ arg }: { arg: DetailPageArg }) {
  // An unset flag counts as thread view.
  const isReply = arg.isReply === true;
  const page = useArticlePage({
    create: () => new ForumDetailPresenter(arg),
    absentGoTopMode: null,
    openGallery,
    // `commentList` is passed on uncopied, so replies loaded later reach the replies page through
    // the same array. A go-top mode that is null goes over as 0.
    commentsArg: (shown, commentList, scroll) =>
      new ForumCommentsPageArg({
        postid: toInt(shown.postid),
        subid: shown.subid,
        title: shown.title,
        username: shown.username,
        sPic: shown.userPhoto.sPic,
        dateline: shown.dateline,
        countread: shown.countread,
        commentList,
        up: likeCount(shown),
        goTopMode: scroll.goTopMode ?? 0,
        goTopVisible: scroll.goTopVisible,
      }),
    pushComments: (commentsArg) => nav.pushNamed('forumCommentsPage', commentsArg),
  });
  // The header overrides follow the spread, or the shared values would win. An ad already hidden
  // stays hidden in thread view too.
  return (
    <ArticlePage
      testId="forum-detail"
      title={forumDetailTitle}
      {...page.shell}
      header={{
        ...page.header,
        zenClickedCallback: page.like,
        hideAd: page.header.hideAd || isReply,
      }}
      bottomBar={
        isReply ? undefined : (
          <ArticleCommentBar
            field={page.field}
            idleLabel={`看跟帖(${page.commentCount})`}
            onSend={page.send}
            onIdle={page.openComments}
          />
        )
      }
    />
  );
}
