/*
 * Opens and renders a news article. The row tap starts the first request through openNewsDetail;
 * the page then gives useArticlePage a presenter factory and spreads the shell, header and
 * comment-bar state it returns into ArticlePage. When the bar is idle it shows the comment count
 * and leads to the comments page, whose argument is built from the model shown.
 */
import { openGallery } from '@/appScreen/detailPage/openGallery';
import { toInt } from '@/model/decode';
import { type DetailPageArg, NewsCommentsPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ArticleCommentBar } from '@/widget/article/ArticleCommentBar';
import { ArticlePage } from '@/widget/article/ArticlePage';
import { useArticlePage } from '@/widget/article/useArticlePage';
import { NewsDetailPresenter } from './NewsDetailPresenter';

export const newsDetailTitle = '澜石港新闻';

/** The row tap that opens the page: its first request leaves at once, before the page renders. */
export function openNewsDetail(arg: DetailPageArg): void {
  new NewsDetailPresenter(arg).openAtTap();
}

export function NewsDetailPage({ arg }: { arg: DetailPageArg }) {
  const page = useArticlePage({
    create: () => new NewsDetailPresenter(arg),
    absentGoTopMode: 0,
    openGallery,
    // Joins the model's fields with the route's: an isPic left out becomes false, and a null or
    // undefined goTopMode becomes 0.
    commentsArg: (model, commentList, scroll) =>
      new NewsCommentsPageArg({
        title: model.title,
        author: model.author,
        datetime: model.datetime,
        postid: toInt(model.postid),
        itemType: arg.itemType,
        count: model.count,
        commentList,
        isPic: arg.isPic === true,
        goTopMode: scroll.goTopMode ?? 0,
        goTopVisible: scroll.goTopVisible,
      }),
    pushComments: (commentsArg) => nav.pushNamed('newsCommentsPage', commentsArg),
  });
  return (
    <ArticlePage
      testId="news-detail"
      title={newsDetailTitle}
      {...page.shell}
      header={page.header}
      bottomBar={
        <ArticleCommentBar
          field={page.field}
          idleLabel={`看评论(${page.commentCount})`}
          onSend={page.send}
          onIdle={page.openComments}
        />
      }
    />
  );
}
