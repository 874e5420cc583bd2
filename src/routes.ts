import { createElement, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { MainPage } from '@/appScreen/mainPage/MainPage';
import { SplashPage } from '@/appScreen/splash/SplashPage';
import { type PageBuilder, type RouteTable, useRoute } from '@/platform/navigator';

const preloads: Array<() => Promise<unknown>> = [];
let preloadStarted = false;

/** Fetches the code of every page opened later, once, a while after the tab shell is up. */
function preloadPagesSoon(): void {
  if (preloadStarted) return;
  preloadStarted = true;
  setTimeout(() => {
    for (const preload of preloads) void preload().catch(() => {});
  }, 1000);
}

/** A route whose page closes itself at once: its code could not be fetched, so the tap does nothing. */
function Unavailable({ error }: { error: unknown }) {
  const route = useRoute();
  useEffect(() => {
    console.log(`page code failed to load: ${String(error)}`);
    route.close();
  }, [route, error]);
  return null;
}

/**
 * A route whose page code is fetched on first use (or by the preload), so the start needs none of it.
 * Once the code is there, the page is built at once, without a suspended frame.
 */
function lazyRoute<M>(load: () => Promise<M>, build: (module: M, arg: unknown) => ReactNode): PageBuilder {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  preloads.push(fetchOnce);
  return (arg) => {
    if (loaded !== undefined) return build(loaded, arg);
    const Page = lazy(() =>
      fetchOnce().then(
        (module) => ({ default: () => build(module, arg) }),
        (error: unknown) => ({ default: () => createElement(Unavailable, { error }) }),
      ),
    );
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
}

const loginScreen = lazyRoute(
  () => import('@/appScreen/loginPage/LoginPage'),
  (m) => createElement(m.LoginPage),
);

/** Routes whose pages take no argument. */
export const fixedRoutes = new Map<string, () => ReactNode>([
  ['/', () => createElement(SplashPage)],
  [
    'mainPage',
    () => {
      preloadPagesSoon();
      return createElement(MainPage);
    },
  ],
  ['loginScreen', () => loginScreen(undefined)],
  // "settingsScreen", "bookmarkListPage", "messagePage" join with their pages.
]);

/**
 * Routes built from their pushed argument, tested in this order:
 * "newsDetailPage", "newsCommentsPage", "forumDetailPage", "forumCommentsPage", "forumStationPage",
 * "postPage", "blogDetailPage", "blogCommentsPage", "blogStationPage", "categoryArticleListPage",
 * "messageContentPage", "searchForumPostPage", "searchForumPage", "justAnWebPage", "justAnWebPageLocal".
 * Each joins the table when its page is built; until then the name opens nothing. Their code loads apart
 * from the start's (`lazyRoute`).
 */
export const generatedRoutes: ReadonlyArray<readonly [string, PageBuilder]> = [
  [
    'newsDetailPage',
    lazyRoute(
      () => import('@/appScreen/detailPage/news/NewsDetailPage'),
      (m, arg) => createElement(m.NewsDetailPage, { arg: m.toDetailPageArg(arg) }),
    ),
  ],
  [
    'newsCommentsPage',
    lazyRoute(
      () => import('@/appScreen/newsComments/NewsCommentsPage'),
      (m, arg) => createElement(m.NewsCommentsPage, { arg: m.toNewsCommentsPageArg(arg) }),
    ),
  ],
  [
    'justAnWebPage',
    lazyRoute(
      () => Promise.all([import('@/widget/JustAnWebPage'), import('@/widget/JustAnWebPageScaffold')]),
      ([page, scaffold], arg) => createElement(page.JustAnWebPage, { arg: scaffold.toJustWebPageArg(arg) }),
    ),
  ],
  [
    'justAnWebPageLocal',
    lazyRoute(
      () => Promise.all([import('@/widget/JustAnWebPageLocal'), import('@/widget/JustAnWebPageScaffold')]),
      ([page, scaffold], arg) =>
        createElement(page.JustAnWebPageLocal, { arg: scaffold.toJustWebPageArg(arg) }),
    ),
  ],
];

export const routeTable: RouteTable = { fixed: fixedRoutes, generated: generatedRoutes };
