import { createElement, lazy, type ReactNode, Suspense, useEffect } from 'react';
import { MainPage } from '@/appScreen/mainPage/MainPage';
import { SplashPage } from '@/appScreen/splash/SplashPage';
import { afterFirstRows } from '@/base/firstRows';
import { whenIdle } from '@/base/whenIdle';
import type {
  BlogArticleListPageArg,
  BlogCommentsPageArg,
  BlogStationPageArg,
  DetailPageArg,
  ForumCommentsPageArg,
  ForumStationPageArg,
  JustWebPageArg,
  NewsCommentsPageArg,
  PostPageArg,
} from '@/model/PageArguments';
import { type PageBuilder, type RouteTable, useRoute } from '@/platform/navigator';

/** Routes whose pages take no argument. */
export interface FixedRouteArgs {
  '/': undefined;
  mainPage: undefined;
  loginScreen: undefined;
  settingsScreen: undefined;
  bookmarkListPage: undefined;
  messagePage: undefined;
}

/** Routes built from their pushed argument, with the argument each one takes. */
export interface GeneratedRouteArgs {
  newsDetailPage: DetailPageArg;
  newsCommentsPage: NewsCommentsPageArg;
  forumDetailPage: DetailPageArg;
  forumCommentsPage: ForumCommentsPageArg;
  forumStationPage: ForumStationPageArg;
  postPage: PostPageArg;
  blogDetailPage: DetailPageArg;
  blogCommentsPage: BlogCommentsPageArg;
  blogStationPage: BlogStationPageArg;
  categoryArticleListPage: BlogArticleListPageArg;
  /** The message id. */
  messageContentPage: number;
  /** The keyword. */
  searchForumPostPage: string;
  /** The keyword. */
  searchForumPage: string;
  justAnWebPage: JustWebPageArg;
  justAnWebPageLocal: JustWebPageArg;
}

/**
 * Every route name with the argument its page takes. A name here opens a page once its table entry lands;
 * until then the name opens nothing.
 */
export type RouteArgs = FixedRouteArgs & GeneratedRouteArgs;
export type RouteName = keyof RouteArgs;
export type FixedRouteName = keyof FixedRouteArgs;
export type GeneratedRouteName = keyof GeneratedRouteArgs;

const preloads: Array<{ name: RouteName; fetch: () => Promise<unknown> }> = [];
let preloadStarted = false;

/** The pages a row tap opens: their code is fetched before any other page's. */
const PRELOAD_FIRST: ReadonlySet<RouteName> = new Set([
  'newsDetailPage',
  'forumDetailPage',
  'blogDetailPage',
]);

/**
 * Fetches the code of every page opened later, once, from the first idle moment after the first list's rows
 * are on screen (a second after the tab shell at the latest): the article pages first, then the others, one page at a time, each when the main thread is idle, so that
 * evaluating it all at once never holds up a first tap.
 */
function preloadPagesSoon(): void {
  if (preloadStarted) return;
  preloadStarted = true;
  const first = (name: RouteName) => (PRELOAD_FIRST.has(name) ? 0 : 1);
  const queue = [...preloads].sort((a, b) => first(a.name) - first(b.name)).map((p) => p.fetch);
  const next = () => {
    const preload = queue.shift();
    if (preload)
      void preload().then(
        () => whenIdle(next),
        () => whenIdle(next),
      );
  };
  afterFirstRows(() => whenIdle(next), 1000);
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
function lazyRoute<N extends RouteName, M>(
  name: N,
  load: () => Promise<M>,
  build: (module: M, arg: RouteArgs[N]) => ReactNode,
): readonly [N, PageBuilder] {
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
  preloads.push({ name, fetch: fetchOnce });
  // The typed `nav` is the only way in, so the argument is the route's own type.
  const page: PageBuilder = (raw) => {
    const arg = raw as RouteArgs[N];
    if (loaded !== undefined) return build(loaded, arg);
    const Page = lazy(() =>
      fetchOnce().then(
        (module) => ({ default: () => build(module, arg) }),
        (error: unknown) => ({ default: () => createElement(Unavailable, { error }) }),
      ),
    );
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
  return [name, page];
}

const [, bookmarkListPage] = lazyRoute(
  'bookmarkListPage',
  () => import('@/appScreen/bookmark/BookmarkListPage'),
  (m) => createElement(m.BookmarkListPage),
);
const [, messagePage] = lazyRoute(
  'messagePage',
  () => import('@/appScreen/mainMine/message/MessagePage'),
  (m) => createElement(m.MessagePage),
);

const [, loginScreen] = lazyRoute(
  'loginScreen',
  () => import('@/appScreen/loginPage/LoginPage'),
  (m) => createElement(m.LoginPage),
);
const [, settingsScreen] = lazyRoute(
  'settingsScreen',
  () => import('@/appScreen/mainMine/SettingsScreen'),
  (m) => createElement(m.SettingsScreen),
);

/** Routes whose pages take no argument. */
export const fixedRoutes = new Map<FixedRouteName, () => ReactNode>([
  ['/', () => createElement(SplashPage)],
  ['bookmarkListPage', () => bookmarkListPage(undefined)],
  ['messagePage', () => messagePage(undefined)],
  [
    'mainPage',
    () => {
      preloadPagesSoon();
      return createElement(MainPage);
    },
  ],
  ['loginScreen', () => loginScreen(undefined)],
  ['settingsScreen', () => settingsScreen(undefined)],
]);

/** Routes built from their pushed argument, tested in this order; their code loads apart from the start's. */
export const generatedRoutes: ReadonlyArray<readonly [GeneratedRouteName, PageBuilder]> = [
  lazyRoute(
    'newsDetailPage',
    () => import('@/appScreen/detailPage/news/NewsDetailPage'),
    (m, arg) => createElement(m.NewsDetailPage, { arg }),
  ),
  lazyRoute(
    'newsCommentsPage',
    () => import('@/appScreen/newsComments/NewsCommentsPage'),
    (m, arg) => createElement(m.NewsCommentsPage, { arg }),
  ),
  lazyRoute(
    'forumDetailPage',
    () => import('@/appScreen/detailPage/forum/ForumDetailPage'),
    (m, arg) => createElement(m.ForumDetailPage, { arg }),
  ),
  lazyRoute(
    'forumCommentsPage',
    () => import('@/appScreen/forumComments/ForumCommentsPage'),
    (m, arg) => createElement(m.ForumCommentsPage, { arg }),
  ),
  lazyRoute(
    'blogStationPage',
    () => import('@/appScreen/blogStation/BlogStationPage'),
    (m, arg) => createElement(m.BlogStationPage, { arg }),
  ),
  lazyRoute(
    'categoryArticleListPage',
    () => import('@/appScreen/blogStation/category/list/CategoryArticleListPage'),
    (m, arg) => createElement(m.CategoryArticleListPage, { arg }),
  ),
  lazyRoute(
    'blogDetailPage',
    () => import('@/appScreen/detailPage/blog/BlogDetailPage'),
    (m, arg) => createElement(m.BlogDetailPage, { arg }),
  ),
  lazyRoute(
    'blogCommentsPage',
    () => import('@/appScreen/blogComments/BlogCommentsPage'),
    (m, arg) => createElement(m.BlogCommentsPage, { arg }),
  ),
  lazyRoute(
    'forumStationPage',
    () => import('@/appScreen/forumStation/ForumStationPage'),
    (m, arg) => createElement(m.ForumStationPage, { arg }),
  ),
  lazyRoute(
    'searchForumPostPage',
    () => import('@/appScreen/searchForum/SearchForumPostPage'),
    (m, keyword) => createElement(m.SearchForumPostPage, { keyword }),
  ),
  lazyRoute(
    'searchForumPage',
    () => import('@/appScreen/searchForum/SearchForumPage'),
    (m, keyword) => createElement(m.SearchForumPage, { keyword }),
  ),
  lazyRoute(
    'postPage',
    () => import('@/appScreen/newPostPage/PostPage'),
    (m, arg) => createElement(m.PostPage, { arg }),
  ),
  lazyRoute(
    'messageContentPage',
    () => import('@/appScreen/mainMine/message/MessageContent'),
    (m, id) => createElement(m.MessageContent, { id }),
  ),
  lazyRoute(
    'justAnWebPage',
    () => import('@/widget/JustAnWebPage'),
    (m, arg) => createElement(m.JustAnWebPage, { arg }),
  ),
  lazyRoute(
    'justAnWebPageLocal',
    () => import('@/widget/JustAnWebPageLocal'),
    (m, arg) => createElement(m.JustAnWebPageLocal, { arg }),
  ),
];

export const routeTable: RouteTable = { fixed: fixedRoutes, generated: generatedRoutes };
