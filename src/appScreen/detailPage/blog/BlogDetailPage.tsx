/*
 * Renders one blog article and turns taps on it into presenter calls. The start hook requests the
 * article, and the reply lands in onShowDetails, which keeps comments and bookmark in refs and the
 * article in state. When the header reports its height, the page address is computed and the HTML
 * requested, which comes back through onShowWeb. Callbacks read the article through itemRef, and
 * the comment list is one array shared with the comments page, so a refetch refills it.
 */
import { useEffect, useRef, useState } from 'react';
import {
  bookmarkRecordActs,
  useArticleDetailPage,
  useStartAtOnce,
} from '@/appScreen/detailPage/useArticleDetailPage';
import { usePresenter } from '@/base/usePresenter';
import { ACT_FAILED_TEXT } from '@/common/texts';
import { globals } from '@/globals';
import type { IsBookmarkModel } from '@/model/AccountModels';
import type { BlogItemModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';
import { BlogCommentsPageArg, BlogStationPageArg, type DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ArticleCommentBar, clearInput, mayComment } from '@/widget/article/ArticleCommentBar';
import { ArticlePage } from '@/widget/article/ArticlePage';
import { toggleBookmark } from '@/widget/article/articleActions';
import { siteRoot } from '@/widget/article/articleHtml';
import { showArticleMenu } from '@/widget/article/articleMenu';
import { awaitCommentsPage, runCommonArticleAct } from '@/widget/article/articlePageActs';
import { refillInPlace } from '@/widget/comments/commentTexts';
import { onReportDone } from '@/widget/dialogs';
import { BlogDetailPresenter } from './BlogDetailPresenter';

export const blogDetailTitle = '澜石港博客';

/**
 * A safe integer becomes its decimal text, so 20261221 and "20261221" give the same result. A
 * negative number, 1.5, an empty string or text with any other character gives undefined.
 */
const digitsOnly = (value: unknown): string | undefined => {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
};

/**
 * The article's address on the public web site, built only from digits-only date, blog id and post id;
 * otherwise there is none ("").
 */
export function blogWebUrl(date: unknown, blogid: unknown, postid: unknown): string {
  // Date 20261221, blog 7 and post 610001 give /blog/20261221/7/610001.html under the site root;
  // one unusable part is enough for "".
  const parts = [date, blogid, postid].map(digitsOnly);
  if (parts.some((part) => part === undefined)) return '';
  return `${siteRoot()}/blog/${parts.join('/')}.html`;
}

/** The route's blog date as text, or none. */
const dateText = (date: unknown): string | null =>
  date === null || date === undefined ? null : String(date);

/** One blog article: header, body in the web view, comment bar, menu with bookmark, report and block. */
export function BlogDetailPage({ arg }: { arg: DetailPageArg }) {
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
  } = useArticleDetailPage(null);
  const [item, setItem] = useState<BlogItemModel | undefined>(undefined);
  const itemRef = useRef<BlogItemModel | undefined>(undefined);
  // Reassigned on each render, so a callback that runs later reads the current article instead of
  // the one it closed over.
  itemRef.current = item;
  /** The comments; the comments page holds this same list object. */
  const commentList = useRef<BlogItemModel[] | null>(null);
  // Null means not bookmarked. Changing a ref draws nothing, which is why rebuild goes along with
  // it to bookmarkRecordActs.
  const bookmarkRecord = useRef<IsBookmarkModel | null>(null);
  // Built when the comments page is first opened, reused on later openings and disposed on
  // unmount.
  const commentsArg = useRef<BlogCommentsPageArg | undefined>(undefined);
  const date = dateText(arg.date);

  const presenter = usePresenter(() => new BlogDetailPresenter(), {
    onShowDetails: (shown, comments, bookmark) => {
      // A reply without a post id counts as a failed load, and the return leaves the refs and the
      // article untouched.
      if (!shown || shown.postid === null || shown.postid === undefined) {
        setLoadFailed(true);
        return;
      }
      // Both refs are filled before setItem, so the render it triggers already shows the right
      // comment count.
      commentList.current = comments ?? null;
      bookmarkRecord.current = bookmark ?? null;
      setHideAd(presenter.checkYoutubeForAd(shown.msgbody));
      setItem(shown);
    },
    onShowWeb: (html) => web.showHtml(html),
    // The retry leaves out user id and token, so the presenter takes its signed-out path. That
    // path ends in onShowDetails even without an answer, never in onError, so this cannot loop.
    onError: () => void presenter.getDetails(arg.postid, date),
    sendCommentSuccess: (postid, sentDate) => void presenter.getLatestComment(postid, sentDate),
    syncComment: (comments) => {
      // The input is emptied even when the refetch brought nothing, because the send itself had
      // its response by then.
      clearInput(field);
      // A refetch that brought nothing keeps the comments shown; a list refills the shared one in place.
      if (comments) commentList.current = refillInPlace(commentList.current, comments);
      rebuild();
    },
    ...bookmarkRecordActs(bookmarkRecord, rebuild),
    onActFailed: () => setSnack(ACT_FAILED_TEXT),
    onGoBloggerStation: (blogger) => {
      if (!blogger) {
        setSnack(ACT_FAILED_TEXT);
        return;
      }
      const blogid = toInt(itemRef.current?.blogid);
      void nav.pushNamed('blogStationPage', new BlogStationPageArg({ blogger, blogid }));
    },
    onReportDone: () => void onReportDone(),
    onAction: (code) => {
      // Narrows the code to the four that appbarMenuSelected accepts; any other, such as 1, is
      // ignored.
      if (code === 0 || code === 2 || code === 3 || code === 4) appbarMenuSelected(code);
    },
    onShowMenu: (menu) => void showArticleMenu(menu),
  });

  useStartAtOnce(arg, presenter, () => {
    // Signed out, the object is empty and both values arrive as undefined, which selects the
    // signed-out request.
    const kept = globals.isLogin ? { userId: globals.userId, token: globals.userToken } : {};
    void presenter.getDetails(arg.postid, date, kept.userId, kept.token);
  });

  useEffect(() => {
    return () => {
      commentsArg.current?.dispose();
      commentsArg.current = undefined;
      commentList.current = null;
    };
  }, []);

  function appbarMenuSelected(code: 0 | 2 | 3 | 4) {
    const shown = itemRef.current;
    if (!shown) return;
    runCommonArticleAct(code, {
      // A new bookmark is filed under the route's post id and date ("" if the route has none),
      // unlike a comment, which uses the date of the reply.
      bookmark: () =>
        toggleBookmark(
          bookmarkRecord.current,
          (userid, token, id) => void presenter.deleteBookmark(userid, token, id),
          (userid, token) =>
            void presenter.addBookmark(userid, token, arg.postid, date ?? '', pageUrl.current, shown.title),
        ),
      zoomWeb: () => presenter.zoomWeb(),
      web,
      shareText: () => `${shown.title}\n${shown.url ?? pageUrl.current}`,
      pageUrl: pageUrl.current,
      // Without an address of its own the article has nothing to share or open.
      needsAddress: true,
      onShared: setSnack,
    });
  }

  const topViewCompleteCallback = (height: number) => {
    const shown = itemRef.current;
    if (!shown) return;
    // Kept in the ref before the HTML is built, since bookmark and share read the address from
    // there later.
    pageUrl.current = blogWebUrl(shown.date, shown.blogid, shown.postid);
    void presenter.generateLocalWebIOS(shown.msgbody, pageUrl.current, height);
  };

  const bloggerNameClickedCallback = () => {
    const shown = itemRef.current;
    const userid = toInt(shown?.userid);
    const blogid = toInt(shown?.blogid);
    // Both ids must be numbers, or the tap ends without a request.
    if (userid === null || blogid === null) return;
    void presenter.getBloggerInfo(userid, blogid);
  };

  const trySendComment = () => {
    const shown = itemRef.current;
    if (!shown) return;
    // The field is not cleared here but in syncComment, so a send that fails keeps the typed text.
    if (!mayComment(field)) return;
    const postid = toInt(shown.postid);
    if (postid === null) return;
    // The date the reply gave, not the route's.
    void presenter.sendComment(
      field.text,
      postid,
      globals.userId,
      globals.userToken,
      dateText(shown.date) ?? '',
    );
  };

  const goBlogCommentsPage = async () => {
    const shown = itemRef.current;
    const list = commentList.current;
    if (!shown || !list || list.length < 1) return;
    // The first opening fixes title, view count and the other values. The list is passed as the
    // same object, so comments refilled in place later are seen there too.
    commentsArg.current ??= new BlogCommentsPageArg({
      title: shown.title,
      username: shown.username,
      userphoto: shown.userphoto,
      dateline: shown.dateline,
      postid: toInt(shown.postid),
      date: dateText(shown.date),
      view: shown.view,
      commentList: list,
      goTopMode: scroll.goTopMode ?? 0,
      goTopVisible: scroll.goTopVisible,
    });
    await awaitCommentsPage(nav.pushNamed('blogCommentsPage', commentsArg.current), route, rebuild);
  };

  // The bookmark flag is read when the menu is tapped, not when the page is drawn. A missing
  // comment list counts as 0 in the button's label.
  return (
    <ArticlePage
      testId="blog-detail"
      title={blogDetailTitle}
      {...shell}
      phase={phaseOf(item)}
      onMore={() => void presenter.showAction(bookmarkRecord.current !== null, item?.username ?? '')}
      webTitle={item?.title ?? ''}
      header={{
        model: item,
        completeCallback: topViewCompleteCallback,
        nameClickedCallback: bloggerNameClickedCallback,
        hideAd,
      }}
      bottomBar={
        <ArticleCommentBar
          field={field}
          footerAd={false}
          idleLabel={`看评论(${commentList.current?.length ?? 0})`}
          onSend={trySendComment}
          onIdle={() => void goBlogCommentsPage()}
        />
      }
    />
  );
}
