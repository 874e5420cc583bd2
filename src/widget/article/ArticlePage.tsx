import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { firstPageAwaited } from '@/base/firstRows';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { useKeyboardInset } from '@/platform/keyboard';
import { screenSize } from '@/platform/screen';
import { WebView } from '@/platform/webview';
import { useAdLoaded } from '@/provider/TopProvider';
import { colors } from '@/theme/colors';
import type { ArticleWebView } from '@/widget/article/useArticleWebView';
import { GoTopButton } from '@/widget/GoTopButton';
import { AppBarAction, PageAppBar } from '@/widget/PageAppBar';
import { Spinner } from '@/widget/Spinner';
import { TopSnackbar } from '@/widget/TopSnackbar';
import { slotBoxHeight, TopTitleView, type TopTitleViewProps } from '@/widget/TopTitleView';
import '@/widget/focusRing.css';

export const loadFailedText = '无法取得资料';
/** The header stays while the page is scrolled at most this far. */
export const headerMaxOffset = 150;
/** A move of more than this decides the go-top button. */
const goTopStep = 30;
/** The banners and the bottom bar come at the latest this long after the article is shown. */
export const latePartsMs = 1000;

/**
 * True once the article's text is painted (or `latePartsMs` after it is shown): the banners and the
 * bottom bar wait for it, so building them does not hold up the article's frame.
 */
function useLateParts(shown: boolean, textShown: boolean): boolean {
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setTimedOut(true), latePartsMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (shown && textShown) || timedOut;
}

export interface ArticleScroll {
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll(): void;
  /** The "go-top-button" setting as read at start. */
  goTopMode: number | null;
  goTopVisible: boolean;
  headerVisible: boolean;
  scrollToTop(): void;
  /** The go-top button: jumps to the top, or hides itself when already there in the automatic mode. */
  onPressGoTop(): void;
}

/**
 * The article pages' scrolling: the header while the offset is at most 150, the go-top button after
 * moves of more than 30. `absentGoTopMode` is the mode taken when the setting is absent.
 */
export function useArticleScroll(absentGoTopMode: number | null): ArticleScroll {
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const [goTopMode, setGoTopMode] = useState<number | null>(0);
  const [goTopVisible, setGoTopVisible] = useState(false);
  const [headerVisible, setHeaderVisible] = useState(true);

  useEffect(() => {
    let live = true;
    void LocalStorage.getInt(PrefKeys.goTopButton).then((mode) => {
      if (!live) return;
      setGoTopMode(mode ?? absentGoTopMode);
      setGoTopVisible(mode === 1);
    });
    return () => {
      live = false;
    };
  }, [absentGoTopMode]);

  const offset = () => scrollRef.current?.scrollTop ?? 0;
  const scrollToTop = () => {
    if (scrollRef.current) scrollRef.current.scrollTop = 0;
  };
  return {
    scrollRef,
    goTopMode,
    goTopVisible,
    headerVisible,
    scrollToTop,
    onScroll() {
      const at = offset();
      if (Math.abs(at - lastOffset.current) > goTopStep) {
        if (at < lastOffset.current) setGoTopVisible(at > screenSize().height);
        else setGoTopVisible(false);
        lastOffset.current = at;
      }
      setHeaderVisible(at <= headerMaxOffset);
    },
    onPressGoTop() {
      if (offset() !== 0 || goTopMode !== 0) scrollToTop();
      else setGoTopVisible(false);
    },
  };
}

export type ArticlePhase = 'loading' | 'failed' | 'shown';

export interface ArticlePageProps {
  /** Prefix of the page's test ids: "-page", "-scroll", "-web", "-indicator". */
  testId: string;
  title: string;
  phase: ArticlePhase;
  /** The "more" icon, present only while the article is shown. */
  onMore: () => void;
  scroll: ArticleScroll;
  web: ArticleWebView;
  /** The frame's accessible title. */
  webTitle: string;
  /** The header laid over the top of the scroll box; made anew each time it comes back. */
  header: TopTitleViewProps;
  /** Pinned to the bottom edge and lifted by the on-screen keyboard. */
  bottomBar?: ReactNode;
  snack?: string;
  onSnackClose?: () => void;
}

/** The page every article kind is drawn on: app bar, scroll box with the web box, header, go-top, bottom bar. */
export function ArticlePage({
  testId,
  title,
  phase,
  onMore,
  scroll,
  web,
  webTitle,
  header,
  bottomBar,
  snack,
  onSnackClose,
}: ArticlePageProps) {
  const adLoaded = useAdLoaded();
  const keyboard = useKeyboardInset();
  const late = useLateParts(phase === 'shown', web.textShown);
  // Until its text shows, the article is a page waiting for its first reply.
  const opening = phase !== 'failed' && !web.textShown;
  useEffect(() => (opening ? firstPageAwaited() : undefined), [opening]);
  // The keys that scroll (arrows, Page Down, Space) move the article from the start.
  useEffect(() => scroll.scrollRef.current?.focus({ preventScroll: true }), [scroll.scrollRef]);
  return (
    <div
      data-testid={`${testId}-page`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}
    >
      <PageAppBar
        title={title}
        onTitleTap={scroll.scrollToTop}
        actions={phase === 'shown' ? <AppBarAction icon="more" label="more" onClick={onMore} /> : undefined}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {phase === 'failed' ? (
          <div style={{ fontSize: 22, textAlign: 'center', paddingTop: 32 }}>{loadFailedText}</div>
        ) : (
          // There while the article loads too: its frame is made then, and the article only written in.
          <div
            ref={scroll.scrollRef}
            data-testid={`${testId}-scroll`}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll box takes the keys that scroll it
            tabIndex={0}
            role="region"
            aria-label={webTitle || title}
            className="focus-ring-inset"
            onScroll={scroll.onScroll}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            <div data-testid={`${testId}-web`} style={{ height: web.webHeight }}>
              <WebView controller={web.controller} title={webTitle} standby />
            </div>
            <div style={{ height: 70, background: colors.white }} />
          </div>
        )}
        {phase === 'shown' && (
          <>
            {scroll.headerVisible && (
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0, minHeight: slotBoxHeight }}>
                <TopTitleView {...header} showAd={late} />
              </div>
            )}
            {scroll.goTopVisible && (
              <div style={{ position: 'absolute', right: 0, bottom: 80 }}>
                <GoTopButton onPressed={scroll.onPressGoTop} />
              </div>
            )}
            {late && bottomBar !== undefined && (
              <div
                style={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: keyboard,
                  background: colors.white,
                }}
              >
                {bottomBar}
              </div>
            )}
          </>
        )}
        {/* A failed article never starts the header that ends the loading layer. */}
        {!adLoaded && phase !== 'failed' && (
          <div
            data-testid={`${testId}-indicator`}
            style={{
              position: 'absolute',
              inset: 0,
              background: colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Spinner label="loading" />
          </div>
        )}
      </div>
      <TopSnackbar
        open={snack !== undefined}
        message={snack}
        autoHideDuration={3000}
        onClose={onSnackClose}
      />
    </div>
  );
}
