/*
 * Shows one news article and turns the presenter's callbacks into page state. The fetch starts
 * during the first render; its model fills the header, the header reports its height once laid
 * out, and only then is the article's HTML built and shown in the web view. Comments and bookmarks
 * change the stored model in place, so each such change is followed by `rebuild` to redraw. The
 * comment list is one array shared with the comments page, and the argument that carries it lives
 * as long as this page.
 */
import { useEffect, useRef, useState } from 'react';
import { useArticleDetailPage, useStartAtOnce } from '@/appScreen/detailPage/useArticleDetailPage';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import { IsBookmarkModel } from '@/model/AccountModels';
import { toInt } from '@/model/decode';
import type { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import { type DetailPageArg, NewsCommentsPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ArticleCommentBar, clearInput, mayComment } from '@/widget/article/ArticleCommentBar';
import { ArticlePage } from '@/widget/article/ArticlePage';
import { toggleBookmark } from '@/widget/article/articleActions';
import { siteRoot } from '@/widget/article/articleHtml';
import { showArticleMenu } from '@/widget/article/articleMenu';
import { awaitCommentsPage, runCommonArticleAct } from '@/widget/article/articlePageActs';
import { refillInPlace } from '@/widget/comments/commentTexts';
import type { ArticleActionCode } from './INewsDetailView';
import { articleWebUrl, NewsDetailPresenter, urlTagOf } from './NewsDetailPresenter';

export const newsDetailTitle = '澜石港新闻';

/** The argument's comment list, or the article's: the count the button shows. */
const commentCount = (list: NewsCommentItem[] | null | undefined) => list?.length ?? 0;

export function NewsDetailPage({ arg }: { arg: DetailPageArg }) {
  const {
    route,
    rebuild,
    setLoadFailed,
    hideAd,
    setHideAd,
    pageUrl,
    field,
    setSnack,
    scroll,
    web,
    phaseOf,
    shell,
  } = useArticleDetailPage(0);
  const [newsDetail, setNewsDetail] = useState<NewsDetailModel | undefined>(undefined);
  // Kept between visits, so each opening of the comments page gets the same argument and the same
  // list.
  const commentsPageArg = useRef<NewsCommentsPageArg | undefined>(undefined);
  // Credentials as they were when the page opened. It stays empty for a signed-out reader, so
  // later refetches pass undefined for both.
  const login = useRef<{ userId?: number; token?: string }>({});
  const mUrlTag = useRef(urlTagOf(arg.itemType));
  // Follows the state on each render, so callbacks and async code read the latest model whichever
  // render created them.
  const detailRef = useRef<NewsDetailModel | undefined>(undefined);
  detailRef.current = newsDetail;

  const presenter = usePresenter(() => new NewsDetailPresenter(), {
    onShowDetails: (model) => {
      // A reply without an id counts as no article. The test is against null and undefined, so an
      // id of 0 would still pass.
      if (!model || model.postid === null || model.postid === undefined) {
        setLoadFailed(true);
        return;
      }
      setHideAd(presenter.checkYoutubeForAd(model.content));
      setNewsDetail(model);
    },
    onError: () => {
      // Leaving out user and token makes `getDetails` take its signed-out branch, which never
      // calls `onError`, so this retry cannot loop.
      if (arg.isPic) void presenter.getPicDetails(arg.postid, arg.itemType);
      else void presenter.getDetails(arg.postid, arg.itemType);
    },
    onShowWeb: (html) => web.showHtml(html),
    syncComment: (list) => {
      clearInput(field);
      const model = detailRef.current;
      // Refilled in place: the comments page holds this same list object.
      if (model) model.comment = refillInPlace(model.comment ?? null, list);
      rebuild();
    },
    sendCommentSuccess: () => {
      // Runs whether or not the comment was accepted; the refetched list, not the typed text,
      // decides what is shown.
      void presenter.getLatestComment(
        arg.isPic === true,
        arg.postid,
        arg.itemType,
        login.current.userId,
        login.current.token,
      );
    },
    onBookmarkAdded: (id) => {
      const model = detailRef.current;
      // React sees no new object in this change, hence the `rebuild` after it.
      if (model) model.isBookmark = new IsBookmarkModel(id);
      rebuild();
    },
    onBookmarkDeleted: () => {
      const model = detailRef.current;
      if (model) model.isBookmark = null;
      rebuild();
    },
    onAction: (code: ArticleActionCode) => {
      // Narrows the code to the four acts `appbarMenuSelected` accepts; others are ignored.
      if (code === 0 || code === 2 || code === 3 || code === 4) appbarMenuSelected(code);
    },
    onShowMenu: (menu) => void showArticleMenu(menu),
  });

  useStartAtOnce(arg, presenter, () => {
    // Filled before the fetch, because the lines below and the refetch after a comment both read
    // it.
    if (globals.isLogin) login.current = { userId: globals.userId, token: globals.userToken };
    const { userId, token } = login.current;
    if (arg.isPic) void presenter.getPicDetails(arg.postid, arg.itemType, userId, token);
    else void presenter.getDetails(arg.postid, arg.itemType, userId, token);
  });

  useEffect(() => {
    return () => {
      // Disposed only when the article itself goes: the reader may return from the comments page
      // and open it again.
      commentsPageArg.current?.dispose();
      commentsPageArg.current = undefined;
    };
  }, []);

  function appbarMenuSelected(code: 0 | 2 | 3 | 4) {
    const model = detailRef.current;
    if (!model) return;
    // Without a model this point is not reached, so the acts below can read title, address and
    // bookmark freely.
    runCommonArticleAct(code, {
      bookmark: () =>
        toggleBookmark(
          model.isBookmark,
          (userid, token, id) => void presenter.deleteBookmark(userid, token, id),
          (userid, token) =>
            void presenter.addBookmark(userid, token, arg.postid, arg.itemType, pageUrl.current, model.title),
        ),
      zoomWeb: () => presenter.zoomWeb(),
      web,
      // Falls back to the address computed when the header was laid out if the model has none of
      // its own.
      shareText: () => `${model.title}\n${model.url ?? pageUrl.current}`,
      pageUrl: pageUrl.current,
      onShared: setSnack,
    });
  }

  const topViewCompleteCallback = (height: number) => {
    const model = detailRef.current;
    if (!model) return;
    // Set before the HTML is built so sharing and bookmarking have an address. Item 900000 of
    // 2026-12-21 with an empty tag gives `<root>/news/2026/12/21/900000.html`.
    pageUrl.current = articleWebUrl(siteRoot(), model.datetime, mUrlTag.current, arg.postid);
    void presenter.generateLocalWebIOS(model.content, height);
  };

  const trySendComment = () => {
    const model = detailRef.current;
    if (!model) return;
    if (!mayComment(field)) return;
    // Comments on `pic` and `video` items are sent under `news`; another type, such as `gossip`,
    // keeps its own name.
    const subid = arg.itemType === 'pic' || arg.itemType === 'video' ? 'news' : arg.itemType;
    void presenter.sendComment(
      field.text,
      toInt(model.postid) ?? arg.postid,
      globals.userId,
      globals.userName,
      globals.userToken,
      subid,
    );
  };

  const goNewsCommentsPage = async () => {
    const model = detailRef.current;
    if (!model || commentCount(model.comment) < 1) return;
    // Built on the first opening only. Later openings reuse it, so count and go-top values stay
    // those of the first visit, while the list follows each in-place refill.
    commentsPageArg.current ??= new NewsCommentsPageArg({
      title: model.title,
      author: model.author,
      datetime: model.datetime,
      postid: toInt(model.postid),
      itemType: arg.itemType,
      count: model.count,
      commentList: model.comment,
      isPic: arg.isPic === true,
      goTopMode: scroll.goTopMode ?? 0,
      goTopVisible: scroll.goTopVisible,
    });
    // The article's own route goes along because the comments page can answer that the article
    // should close too.
    await awaitCommentsPage(nav.pushNamed('newsCommentsPage', commentsPageArg.current), route, rebuild);
  };

  return (
    <ArticlePage
      testId="news-detail"
      title={newsDetailTitle}
      {...shell}
      phase={phaseOf(newsDetail)}
      onMore={() => void presenter.showAction(newsDetail?.isBookmark !== null)}
      webTitle={newsDetail?.title ?? ''}
      header={{ model: newsDetail, completeCallback: topViewCompleteCallback, hideAd }}
      bottomBar={
        <ArticleCommentBar
          field={field}
          idleLabel={`看评论(${commentCount(newsDetail?.comment)})`}
          onSend={trySendComment}
          onIdle={() => void goNewsCommentsPage()}
        />
      }
    />
  );
}
