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
import { toInt } from '@/model/decode';
import type { ForumCommentListItem, PostDetailMain } from '@/model/ForumModels';
import { type DetailPageArg, ForumCommentsPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ArticleCommentBar, clearInput, mayComment } from '@/widget/article/ArticleCommentBar';
import { ArticlePage } from '@/widget/article/ArticlePage';
import { opensWithFrame, toggleBookmark } from '@/widget/article/articleActions';
import { forumRoot } from '@/widget/article/articleHtml';
import { type ArticleActionCode, showArticleMenu } from '@/widget/article/articleMenu';
import { awaitCommentsPage, runCommonArticleAct } from '@/widget/article/articlePageActs';
import { refillInPlace } from '@/widget/comments/commentTexts';
import { showLoginTip } from '@/widget/LoginTipDialog';
import { likeCount } from '@/widget/TopTitleView';
import { ForumDetailPresenter } from './ForumDetailPresenter';

export const forumDetailTitle = '澜石港论坛';

/** The thread's address on the forum web site. */
export function threadWebUrl(subid: string | null, postid: number): string {
  return `${forumRoot()}${subid ?? ''}/${postid}.html`;
}

/** A forum thread, or in reply view (`isReply`) a single reply without the bottom bar. */
export function ForumDetailPage({ arg }: { arg: DetailPageArg }) {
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
  const isReply = arg.isReply === true;
  const subid = arg.subid ?? '';
  const [post, setPost] = useState<PostDetailMain | undefined>(undefined);
  const postRef = useRef<PostDetailMain | undefined>(undefined);
  postRef.current = post;
  /** The replies; the replies page holds this same list object. */
  const commentList = useRef<ForumCommentListItem[] | null>(null);
  const bookmarkRecord = useRef<IsBookmarkModel | null>(null);
  const commentsArg = useRef<ForumCommentsPageArg | undefined>(undefined);

  const presenter = usePresenter(() => new ForumDetailPresenter(), {
    onShowDetails: (main, list, bookmark) => {
      if (!main || main.postid === null || main.postid === undefined) {
        setLoadFailed(true);
        return;
      }
      commentList.current = list ?? null;
      bookmarkRecord.current = bookmark ?? null;
      setHideAd(opensWithFrame(main.msgbody));
      setPost(main);
    },
    onShowWeb: (html) => web.showHtml(html),
    onError: () => void presenter.getDetails(arg.postid, subid),
    sendCommentSuccess: (postid, board) => void presenter.getLatestComment(postid, board),
    syncComment: (list) => {
      clearInput(field);
      // Refilled in place, so the replies page's argument keeps showing this page's list.
      commentList.current = refillInPlace(commentList.current, list);
      rebuild();
    },
    ...bookmarkRecordActs(bookmarkRecord, rebuild),
    giveZanSuccess: (buzz) => {
      const shown = postRef.current;
      if (shown) shown.buzz = buzz;
      rebuild();
    },
    onActFailed: () => setSnack(ACT_FAILED_TEXT),
    onAction: (code: ArticleActionCode) => appbarMenuSelected(code),
    onShowMenu: (menu) => void showArticleMenu(menu),
  });

  useStartAtOnce(arg, presenter, () => {
    const kept = globals.isLogin ? { userId: globals.userId, token: globals.userToken } : {};
    void presenter.getDetails(arg.postid, subid, kept.userId, kept.token);
  });

  useEffect(() => {
    return () => {
      commentsArg.current?.dispose();
      commentsArg.current = undefined;
      commentList.current = null;
    };
  }, []);

  function appbarMenuSelected(code: ArticleActionCode) {
    const shown = postRef.current;
    if (!shown) return;
    if (code === 1) {
      if (globals.isLogin) void presenter.giveZan(arg.postid, subid, globals.userId, globals.userToken);
      else showLoginTip();
      return;
    }
    runCommonArticleAct(code, {
      bookmark: () =>
        toggleBookmark(
          bookmarkRecord.current,
          (userid, token, id) => void presenter.deleteBookmark(userid, token, id),
          (userid, token) =>
            void presenter.addBookmark(userid, token, arg.postid, subid, pageUrl.current, shown.title),
        ),
      zoomWeb: () => presenter.zoomWeb(),
      web,
      shareText: () => `${shown.title}\n${shown.url ?? ''}`,
      pageUrl: pageUrl.current,
      onShared: setSnack,
    });
  }

  const topViewCompleteCallback = (height: number) => {
    const shown = postRef.current;
    if (!shown) return;
    pageUrl.current = threadWebUrl(arg.subid, arg.postid);
    void presenter.generateLocalWebIOS(shown.msgbody, pageUrl.current, height);
  };

  const trySendComment = () => {
    const shown = postRef.current;
    if (!shown) return;
    if (!mayComment(field)) return;
    void presenter.sendComment(
      field.text,
      toInt(shown.postid) ?? arg.postid,
      globals.userId,
      globals.userToken,
      shown.subid,
    );
  };

  const goForumCommentsPage = async () => {
    const shown = postRef.current;
    const list = commentList.current;
    if (!shown || !list || list.length < 1) return;
    commentsArg.current ??= new ForumCommentsPageArg({
      postid: toInt(shown.postid),
      subid: shown.subid,
      title: shown.title,
      username: shown.username,
      sPic: shown.userPhoto.sPic,
      dateline: shown.dateline,
      countread: shown.countread,
      commentList: list,
      up: likeCount(shown),
      goTopMode: scroll.goTopMode ?? 0,
      goTopVisible: scroll.goTopVisible,
    });
    await awaitCommentsPage(nav.pushNamed('forumCommentsPage', commentsArg.current), route, rebuild);
  };

  return (
    <ArticlePage
      testId="forum-detail"
      title={forumDetailTitle}
      {...shell}
      phase={phaseOf(post)}
      onMore={() => void presenter.showAction(bookmarkRecord.current !== null, post?.username ?? '')}
      webTitle={post?.title ?? ''}
      header={{
        model: post,
        completeCallback: topViewCompleteCallback,
        zenClickedCallback: () => appbarMenuSelected(1),
        hideAd: hideAd || isReply,
      }}
      bottomBar={
        isReply ? undefined : (
          <ArticleCommentBar
            field={field}
            idleLabel={`看跟帖(${commentList.current?.length ?? 0})`}
            onSend={trySendComment}
            onIdle={() => void goForumCommentsPage()}
          />
        )
      }
    />
  );
}
