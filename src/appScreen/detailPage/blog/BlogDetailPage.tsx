/*
 * Puts together the blog article page from the shared article parts. useArticlePage owns the
 * presenter and the page state, and this code supplies what is particular to blogs: how to reach
 * the blogger's station, what the comments page is given and how the bottom bar reads. A tap on
 * the author's name runs openBlogger() on the presenter, which calls back onGoBloggerStation with
 * the record it fetched, and only then is the station pushed.
 */
import { openGallery } from '@/appScreen/detailPage/openGallery';
import { toInt } from '@/model/decode';
import { BlogCommentsPageArg, BlogStationPageArg, type DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ArticleCommentBar } from '@/widget/article/ArticleCommentBar';
import { ArticlePage } from '@/widget/article/ArticlePage';
import { useArticlePage } from '@/widget/article/useArticlePage';
import { BlogDetailPresenter, dateText } from './BlogDetailPresenter';

export const blogDetailTitle = '澜石港博客';

/** The row tap that opens the page: its first request leaves at once, before the page renders. */
export function openBlogDetail(arg: DetailPageArg): void {
  // This presenter is used for the early request alone; the page creates its own when it renders.
  new BlogDetailPresenter(arg).openAtTap();
}

/** One blog article: header, body in the web view, comment bar, menu with bookmark, report and block. */
export function BlogDetailPage({ arg }: { arg: DetailPageArg }) {
  const page = useArticlePage({
    create: () => new BlogDetailPresenter(arg),
    absentGoTopMode: null,
    openGallery,
    view: () => ({
      onGoBloggerStation: (blogger, blogid) =>
        void nav.pushNamed('blogStationPage', new BlogStationPageArg({ blogger, blogid })),
    }),
    // `commentList` is passed on without copying, so rows that the comments page changes in place
    // also show in this page's count. The post id and the date are converted because the article
    // may carry them as numbers or as strings.
    commentsArg: (shown, commentList, scroll) =>
      new BlogCommentsPageArg({
        title: shown.title,
        username: shown.username,
        userphoto: shown.userphoto,
        dateline: shown.dateline,
        postid: toInt(shown.postid),
        date: dateText(shown.date),
        view: shown.view,
        commentList,
        goTopMode: scroll.goTopMode ?? 0,
        goTopVisible: scroll.goTopVisible,
      }),
    // The returned promise brings the result that the comments page closed with; 'close' shuts the
    // article as well, anything like 'back' leaves it open.
    pushComments: (commentsArg) => nav.pushNamed('blogCommentsPage', commentsArg),
  });
  return (
    <ArticlePage
      testId="blog-detail"
      title={blogDetailTitle}
      {...page.shell}
      header={{ ...page.header, nameClickedCallback: () => void page.presenter.openBlogger() }}
      bottomBar={
        <ArticleCommentBar
          field={page.field}
          footerAd={false}
          idleLabel={`看评论(${page.commentCount})`}
          onSend={page.send}
          onIdle={page.openComments}
        />
      }
    />
  );
}
