import { AppBar, Box, CircularProgress, IconButton, Snackbar, Toolbar } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { GalleryExampleItem } from '@/appScreen/detailPage/GalleryExampleItem';
import { ImageGalleryPage } from '@/appScreen/detailPage/ImageGalleryPage';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { usePresenter } from '@/base/usePresenter';
import { config } from '@/config';
import { globals } from '@/globals';
import { IsBookmarkModel } from '@/model/AccountModels';
import { toInt } from '@/model/decode';
import type { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import { type DetailPageArg, JustWebPageArg, NewsCommentsPageArg } from '@/model/PageArguments';
import { device } from '@/platform/device';
import { useKeyboardInset } from '@/platform/keyboard';
import { nav, useOptionalRoute } from '@/platform/navigator';
import { screenSize } from '@/platform/screen';
import { isHttpUrl, type NavigationDecision, WebView, WebViewController } from '@/platform/webview';
import { useAdLoaded } from '@/provider/TopProvider';
import { colors } from '@/theme/colors';
import { CommentBar } from '@/widget/CommentBar';
import { GoTopButton } from '@/widget/GoTopButton';
import { AppIcon } from '@/widget/icons';
import { showLoginTip } from '@/widget/LoginTipDialog';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { slotBoxHeight, TopTitleView } from '@/widget/TopTitleView';
import { siteRoot } from './articleHtml';
import type { ArticleActionCode } from './INewsDetailView';
import { MenuIcon } from './menuIcons';
import { articleWebUrl, NewsDetailPresenter, urlTagOf } from './NewsDetailPresenter';

export const newsDetailTitle = '澜石港新闻';
export const loadFailedText = '无法取得资料';
export const copiedText = '链接已复制';

/** Decides a link followed in the article: inside the web view, outside the app, in-app, or nothing. */
export function linkDecision(url: string): 'navigate' | 'external' | 'inApp' | 'none' {
  if (url.includes(config.recommendationClickTraffic)) return 'navigate';
  if (url.startsWith('data') || url.startsWith('about:blank')) return 'navigate';
  if (!url.startsWith('https')) return 'none';
  return url.includes(config.recommendationPaidMarker) ? 'external' : 'inApp';
}

/** The argument's comment list, or the article's: the count the button shows. */
const commentCount = (list: NewsCommentItem[] | null | undefined) => list?.length ?? 0;

export function NewsDetailPage({ arg }: { arg: DetailPageArg }) {
  const route = useOptionalRoute();
  const adLoaded = useAdLoaded();
  const keyboard = useKeyboardInset();
  const [newsDetail, setNewsDetail] = useState<NewsDetailModel | undefined>(undefined);
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  const [loadFailed, setLoadFailed] = useState(false);
  const commentsPageArg = useRef<NewsCommentsPageArg | undefined>(undefined);
  const login = useRef<{ userId?: number; token?: string }>({});
  const [goTopMode, setGoTopMode] = useState(0);
  const [goTopVisible, setGoTopVisible] = useState(false);
  const [webHeight, setWebHeight] = useState(1500);
  const [topViewVisible, setTopViewVisible] = useState(true);
  const [hideAd, setHideAd] = useState(false);
  const [commentText, setCommentText] = useState('');
  const [commentFocused, setCommentFocused] = useState(false);
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const barRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const mUrlTag = useRef(urlTagOf(arg.itemType));
  const pageUrl = useRef('');
  const htmlContent = useRef('');
  const detailRef = useRef<NewsDetailModel | undefined>(undefined);
  detailRef.current = newsDetail;

  const openBrowser = (url: string) => {
    if (url.includes(config.recommendationPaidMarker)) launchInBrowser(url);
    else void nav.pushNamed('justAnWebPage', new JustWebPageArg(url));
  };

  const [controller] = useState(() => {
    const made = new WebViewController();
    made.addChannel('ClickImage', (message) => {
      // Only a real picture address reaches the gallery, whatever a script in the article posts.
      if (!isHttpUrl(message)) return;
      void nav.push(() => <ImageGalleryPage galleryItems={[new GalleryExampleItem('tag1', message)]} />);
    });
    made.setNavigationDelegate({
      onNavigationRequest(url): NavigationDecision {
        const decision = linkDecision(url);
        if (decision === 'navigate') {
          console.log(`url change to ${url}`);
          return 'navigate';
        }
        if (decision !== 'none') openBrowser(url);
        return 'prevent';
      },
      onPageStarted(url) {
        console.log(`Page started loading: ${url}`);
      },
      onPageFinished(url) {
        console.log(`Page finished loading: ${url}`);
      },
      onContentHeight(height) {
        console.log(String(height));
        setWebHeight(height);
      },
    });
    return made;
  });

  const presenter = usePresenter(() => new NewsDetailPresenter(), {
    onShowDetails: (model) => {
      if (!model || model.postid === null || model.postid === undefined) {
        setLoadFailed(true);
        return;
      }
      setHideAd(presenter.checkYoutubeForAd(model.content));
      setNewsDetail(model);
    },
    onError: () => {
      if (arg.isPic) void presenter.getPicDetails(arg.postid, arg.itemType);
      else void presenter.getDetails(arg.postid, arg.itemType);
    },
    onShowWeb: (html) => {
      // The same document stays shown, so a playing video and the in-article ad are not restarted.
      if (html === htmlContent.current) return;
      htmlContent.current = html;
      controller.loadHtml(html);
    },
    syncComment: (list) => {
      setCommentText('');
      dropFocus();
      const model = detailRef.current;
      // Refilled in place: the comments page holds this same list object.
      if (model?.comment) model.comment.splice(0, model.comment.length, ...list);
      else if (model) model.comment = list;
      rebuild();
    },
    sendCommentSuccess: () => {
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
      if (model) model.isBookmark = new IsBookmarkModel(id);
      rebuild();
    },
    onBookmarkDeleted: () => {
      const model = detailRef.current;
      if (model) model.isBookmark = null;
      rebuild();
    },
    onAction: (code: ArticleActionCode) => {
      if (code === 0 || code === 2 || code === 3 || code === 4) appbarMenuSelected(code);
    },
  });

  useEffect(() => {
    if (globals.isLogin) login.current = { userId: globals.userId, token: globals.userToken };
    void LocalStorage.getInt(PrefKeys.goTopButton).then((mode) => {
      setGoTopMode(mode ?? 0);
      setGoTopVisible(mode === 1);
    });
    const { userId, token } = login.current;
    if (arg.isPic) void presenter.getPicDetails(arg.postid, arg.itemType, userId, token);
    else void presenter.getDetails(arg.postid, arg.itemType, userId, token);
    return () => {
      commentsPageArg.current?.dispose();
      commentsPageArg.current = undefined;
    };
  }, []);

  function dropFocus() {
    barRef.current?.querySelector('input')?.blur();
    setCommentFocused(false);
  }

  function launchInBrowser(url: string) {
    // A browser window cannot carry the extra request header; the README says so.
    if (!device().openExternal(url)) console.log(`Could not launch ${url}`);
  }

  function appbarMenuSelected(code: 0 | 2 | 3 | 4) {
    const model = detailRef.current;
    if (!model) return;
    if (code === 0) {
      const id = toInt(model.isBookmark?.ID);
      if (model.isBookmark) {
        void presenter.deleteBookmark(globals.userId, globals.userToken, id ?? 0);
      } else if (globals.isLogin) {
        void presenter.addBookmark(
          globals.userId,
          globals.userToken,
          arg.postid,
          arg.itemType,
          pageUrl.current,
          model.title,
        );
      } else {
        showLoginTip();
      }
    } else if (code === 2) {
      void presenter.zoomWeb().then((size) => controller.runCommand({ name: 'setFontSize', value: size }));
    } else if (code === 3) {
      void device()
        .share(`${model.title}\n${model.url ?? pageUrl.current}`)
        .then((result) => {
          if (result === 'copied') setSnack(copiedText);
        });
    } else {
      openBrowser(pageUrl.current);
    }
  }

  const topViewCompleteCallback = (height: number) => {
    const model = detailRef.current;
    if (!model) return;
    pageUrl.current = articleWebUrl(siteRoot(), model.datetime, mUrlTag.current, arg.postid);
    void presenter.generateLocalWebIOS(model.content, height);
  };

  const onScroll = () => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    if (Math.abs(offset - lastOffset.current) > 30) {
      if (offset < lastOffset.current) setGoTopVisible(offset > screenSize().height);
      else setGoTopVisible(false);
      lastOffset.current = offset;
    }
    setTopViewVisible(offset <= 150);
  };

  const scrollToTop = () => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  };

  const onPressFunction = () => {
    const offset = scrollRef.current?.scrollTop ?? 0;
    if (offset !== 0 || goTopMode !== 0) scrollToTop();
    else setGoTopVisible(false);
  };

  const trySendComment = () => {
    const model = detailRef.current;
    if (!model) return;
    if (commentText === '') {
      setCommentText('');
      dropFocus();
      return;
    }
    if (!globals.isLogin) {
      showLoginTip();
      return;
    }
    const subid = arg.itemType === 'pic' || arg.itemType === 'video' ? 'news' : arg.itemType;
    void presenter.sendComment(
      commentText,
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
    commentsPageArg.current ??= new NewsCommentsPageArg({
      title: model.title,
      author: model.author,
      datetime: model.datetime,
      postid: toInt(model.postid),
      itemType: arg.itemType,
      count: model.count,
      commentList: model.comment,
      isPic: arg.isPic === true,
      goTopMode,
      goTopVisible,
    });
    const result = await nav.pushNamed('newsCommentsPage', commentsPageArg.current);
    if (result === 'close') route?.close();
    else rebuild();
  };

  const shown = newsDetail !== undefined && !loadFailed;
  return (
    <Box
      data-testid="news-detail-page"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            aria-label="back"
            edge="start"
            sx={{ color: 'white' }}
            onClick={() => route?.close(false)}
          >
            <AppIcon name="arrowBack" />
          </IconButton>
          <Box
            component="span"
            onClick={scrollToTop}
            sx={{ flex: 1, textAlign: 'center', color: 'white', fontSize: globals.isLargeScreen ? 26 : 20 }}
          >
            {newsDetailTitle}
          </Box>
          {shown ? (
            <IconButton
              aria-label="more"
              edge="end"
              sx={{ color: 'white' }}
              onClick={() => void presenter.showAction(newsDetail.isBookmark !== null)}
            >
              <MenuIcon name="more" size={24} />
            </IconButton>
          ) : (
            <Box sx={{ width: 40 }} />
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {loadFailed ? (
          <Box sx={{ fontSize: 22, textAlign: 'center', pt: 4 }}>{loadFailedText}</Box>
        ) : newsDetail ? (
          <>
            <Box
              ref={scrollRef}
              data-testid="news-detail-scroll"
              onScroll={onScroll}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
            >
              <Box data-testid="news-detail-web" sx={{ height: webHeight }}>
                <WebView controller={controller} title={newsDetail.title} />
              </Box>
              <Box sx={{ height: 70, background: colors.white }} />
            </Box>
            {topViewVisible && (
              <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, minHeight: slotBoxHeight }}>
                <TopTitleView model={newsDetail} completeCallback={topViewCompleteCallback} hideAd={hideAd} />
              </Box>
            )}
            {goTopVisible && (
              <Box sx={{ position: 'absolute', right: 0, bottom: 80 }}>
                <GoTopButton onPressed={onPressFunction} />
              </Box>
            )}
            <Box
              ref={barRef}
              sx={{ position: 'absolute', left: 0, right: 0, bottom: keyboard, background: colors.white }}
            >
              <Box sx={{ display: 'flex', justifyContent: 'center', background: colors.white }}>
                <PersistentAdItem slot="Sticky_Footer" />
              </Box>
              <CommentBar
                text={commentText}
                onTextChange={setCommentText}
                focused={commentFocused}
                onFocusChange={setCommentFocused}
                idleLabel={`看评论(${commentCount(newsDetail.comment)})`}
                onSend={trySendComment}
                onIdle={() => void goNewsCommentsPage()}
              />
            </Box>
          </>
        ) : null}
        {/* A failed article never starts the header that ends the loading layer. */}
        {!adLoaded && !loadFailed && (
          <Box
            data-testid="news-detail-indicator"
            sx={{
              position: 'absolute',
              inset: 0,
              background: colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress />
          </Box>
        )}
      </Box>
      <Snackbar
        open={snack !== undefined}
        message={snack}
        autoHideDuration={3000}
        onClose={() => setSnack(undefined)}
      />
    </Box>
  );
}
