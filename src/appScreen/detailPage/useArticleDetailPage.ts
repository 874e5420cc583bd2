import { type RefObject, useEffect, useRef, useState } from 'react';
import { IsBookmarkModel } from '@/model/AccountModels';
import { type RouteInfo, useOptionalRoute } from '@/platform/navigator';
import {
  type ArticlePageProps,
  type ArticlePhase,
  type ArticleScroll,
  useArticleScroll,
} from '@/widget/article/ArticlePage';
import { type ArticleWebView, useArticleWebView } from '@/widget/article/useArticleWebView';
import { type CommentInput, useCommentInput } from '@/widget/comments/useCommentInput';

/** The state every article page keeps: its route, redraws, failure, ad, comment field, snack, scroll and web view. */
export interface ArticleDetailPage {
  route: RouteInfo | undefined;
  rebuild: () => void;
  loadFailed: boolean;
  setLoadFailed: (failed: boolean) => void;
  hideAd: boolean;
  setHideAd: (hide: boolean) => void;
  /** The article's address on the web site, once its header is laid out. */
  pageUrl: RefObject<string>;
  field: CommentInput;
  snack: string | undefined;
  setSnack: (text: string | undefined) => void;
  scroll: ArticleScroll;
  web: ArticleWebView;
  /** The page's phase: failed, or shown once `shown` is there. */
  phaseOf: (shown: unknown) => ArticlePhase;
  /** The article page's scroll, web view and snack props. */
  shell: Pick<ArticlePageProps, 'scroll' | 'web' | 'snack' | 'onSnackClose'>;
}

/**
 * Opens the gallery on a tapped picture. Its code (the zoom and the swipe) is fetched on the first tap,
 * so an article's own code stays small for the tap that opens it.
 */
function openGallery(url: string): void {
  import('@/appScreen/detailPage/ImageGalleryPage').then(
    (gallery) => gallery.openImageGallery(url),
    (error: unknown) => console.log(`gallery code failed to load: ${String(error)}`),
  );
}

/** `absentGoTopMode` as `useArticleScroll` takes it; images open in the gallery. */
export function useArticleDetailPage(absentGoTopMode: number | null): ArticleDetailPage {
  const route = useOptionalRoute();
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);
  const [loadFailed, setLoadFailed] = useState(false);
  const [hideAd, setHideAd] = useState(false);
  const pageUrl = useRef('');
  const field = useCommentInput();
  const [snack, setSnack] = useState<string | undefined>(undefined);
  const scroll = useArticleScroll(absentGoTopMode);
  const web = useArticleWebView({ gallery: { channel: 'ClickImage', open: openGallery } });
  return {
    route,
    rebuild,
    loadFailed,
    setLoadFailed,
    hideAd,
    setHideAd,
    pageUrl,
    field,
    snack,
    setSnack,
    scroll,
    web,
    phaseOf: (shown) => (loadFailed ? 'failed' : shown ? 'shown' : 'loading'),
    shell: { scroll, web, snack, onSnackClose: () => setSnack(undefined) },
  };
}

// The repository calls a page made while it first rendered, by the page's argument, until it mounts.
const earlyCalls = new WeakMap<object, Map<string, Promise<unknown>>>();

/** The repository, except that while `arg`'s page is not yet mounted a call made again gets the first one's reply. */
function sharingEarlyCalls<R extends object>(repo: R, arg: object): R {
  return new Proxy(repo, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const calls = earlyCalls.get(arg);
        if (!calls) return value.apply(target, args);
        const call = `${String(key)} ${JSON.stringify(args)}`;
        let reply = calls.get(call);
        if (!reply) {
          reply = value.apply(target, args) as Promise<unknown>;
          calls.set(call, reply);
        }
        return reply;
      };
    },
  });
}

/**
 * Runs `start` as the page first renders: the article's request leaves at the tap, while the page is
 * still being mounted, instead of after its mount. A first render that React sets aside and does
 * again (a page whose code was still loading) asks nothing twice: until the page mounts, the same
 * call on the presenter's repository gets the first one's reply.
 */
export function useStartAtOnce(arg: object, presenter: { repo: object }, start: () => void): void {
  useState(() => {
    if (!earlyCalls.has(arg)) earlyCalls.set(arg, new Map());
    presenter.repo = sharingEarlyCalls(presenter.repo, arg);
    start();
    return true;
  });
  useEffect(() => {
    earlyCalls.delete(arg);
  }, [arg]);
}

/** View acts that keep a page's bookmark record in `record` and redraw. */
export function bookmarkRecordActs(record: RefObject<IsBookmarkModel | null>, rebuild: () => void) {
  return {
    onBookmarkAdded: (id: number) => {
      record.current = new IsBookmarkModel(id);
      rebuild();
    },
    onBookmarkDeleted: () => {
      record.current = null;
      rebuild();
    },
  };
}
