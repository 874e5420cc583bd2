/*
 * Binds each route name to the argument its page takes and to the page that is built for it. The
 * type half extends the navigator's RouteArgs, against which pushes are checked; the value half is
 * the route table, held to the same names and arguments by satisfies RoutePages. Fixed pages are
 * looked up by name and take no argument, while generated ones receive the pushed argument in
 * their builder. The splash and main pages are imported directly, and the others through import()
 * when they are needed.
 */
import { createElement } from 'react';
import { MainPage } from '@/appScreen/mainPage/MainPage';
import { SplashPage } from '@/appScreen/splash/SplashPage';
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
import { fixedPage, lazyPage, type RoutePages } from '@/platform/navigator';

/**
 * Declaration merging adds these names to the navigator's own interface, so it needs no import of
 * the app's pages. A name added here also needs an entry in routes below, or satisfies RoutePages
 * fails to compile. The declaration is gone at run time, so a pushed argument is checked by the
 * compiler only. The order of the names here has no effect, unlike that of the generated entries
 * in the table.
 */
declare module '@/platform/navigator/routeArgs' {
  /** Every route name with the argument its page takes; `undefined` for a page that takes none. */
  interface RouteArgs {
    '/': undefined;
    /**
     * Names with undefined are pushed without an argument, and giving them one does not compile.
     * Their pages are the fixed ones of the table.
     */
    mainPage: undefined;
    bookmarkListPage: undefined;
    messagePage: undefined;
    loginScreen: undefined;
    settingsScreen: undefined;
    banUserPage: undefined;
    /**
     * This type also flows into the builder and the open function of the table entry, whose arg
     * parameters are not annotated. The news, forum and blog detail routes share it, so the
     * compiler cannot notice an article pushed under the wrong one of these names.
     */
    newsDetailPage: DetailPageArg;
    newsCommentsPage: NewsCommentsPageArg;
    forumDetailPage: DetailPageArg;
    forumCommentsPage: ForumCommentsPageArg;
    blogStationPage: BlogStationPageArg;
    categoryArticleListPage: BlogArticleListPageArg;
    blogDetailPage: DetailPageArg;
    blogCommentsPage: BlogCommentsPageArg;
    forumStationPage: ForumStationPageArg;
    /** The keyword. */
    searchForumPostPage: string;
    /** The keyword. */
    searchForumPage: string;
    /**
     * The argument carries an isBlog flag, so one route serves both of its values.
     */
    postPage: PostPageArg;
    /** The message id. */
    messageContentPage: number;
    justAnWebPage: JustWebPageArg;
    /**
     * Has the same argument type as justAnWebPage, so mixing up the two names compiles. The name
     * alone decides which page gets the text; the compile check pushes markup such as '<p>x</p>'
     * here.
     */
    justAnWebPageLocal: JustWebPageArg;
  }
}

/**
 * The route table: every route name with its page. Pages other than the start's load their code apart
 * from it; generated routes are tried in this order.
 */
export const routes = {
  '/': fixedPage(() => createElement(SplashPage)),
  mainPage: fixedPage(() => createElement(MainPage)),
  bookmarkListPage: lazyPage(
    'fixed',
    () => import('@/appScreen/bookmark/BookmarkListPage'),
    (m) => createElement(m.BookmarkListPage),
  ),
  messagePage: lazyPage(
    'fixed',
    () => import('@/appScreen/mainMine/message/MessagePage'),
    (m) => createElement(m.MessagePage),
  ),
  loginScreen: lazyPage(
    'fixed',
    () => import('@/appScreen/loginPage/LoginPage'),
    (m) => createElement(m.LoginPage),
  ),
  settingsScreen: lazyPage(
    'fixed',
    () => import('@/appScreen/mainMine/SettingsScreen'),
    (m) => createElement(m.SettingsScreen),
  ),
  banUserPage: lazyPage(
    'fixed',
    () => import('@/appScreen/banUserPage/BanUserPage'),
    (m) => createElement(m.BanUserPage),
  ),
  newsDetailPage: lazyPage(
    'generated',
    () => import('@/appScreen/detailPage/news/NewsDetailPage'),
    (m, arg) => createElement(m.NewsDetailPage, { arg }),
    (m, arg) => m.openNewsDetail(arg),
  ),
  newsCommentsPage: lazyPage(
    'generated',
    () => import('@/appScreen/newsComments/NewsCommentsPage'),
    (m, arg) => createElement(m.NewsCommentsPage, { arg }),
  ),
  forumDetailPage: lazyPage(
    'generated',
    () => import('@/appScreen/detailPage/forum/ForumDetailPage'),
    (m, arg) => createElement(m.ForumDetailPage, { arg }),
    (m, arg) => m.openForumDetail(arg),
  ),
  forumCommentsPage: lazyPage(
    'generated',
    () => import('@/appScreen/forumComments/ForumCommentsPage'),
    (m, arg) => createElement(m.ForumCommentsPage, { arg }),
  ),
  blogStationPage: lazyPage(
    'generated',
    () => import('@/appScreen/blogStation/BlogStationPage'),
    (m, arg) => createElement(m.BlogStationPage, { arg }),
  ),
  categoryArticleListPage: lazyPage(
    'generated',
    () => import('@/appScreen/blogStation/category/list/CategoryArticleListPage'),
    (m, arg) => createElement(m.CategoryArticleListPage, { arg }),
  ),
  blogDetailPage: lazyPage(
    'generated',
    () => import('@/appScreen/detailPage/blog/BlogDetailPage'),
    (m, arg) => createElement(m.BlogDetailPage, { arg }),
    (m, arg) => m.openBlogDetail(arg),
  ),
  blogCommentsPage: lazyPage(
    'generated',
    () => import('@/appScreen/blogComments/BlogCommentsPage'),
    (m, arg) => createElement(m.BlogCommentsPage, { arg }),
  ),
  forumStationPage: lazyPage(
    'generated',
    () => import('@/appScreen/forumStation/ForumStationPage'),
    (m, arg) => createElement(m.ForumStationPage, { arg }),
  ),
  searchForumPostPage: lazyPage(
    'generated',
    () => import('@/appScreen/searchForum/SearchForumPostPage'),
    (m, keyword) => createElement(m.SearchForumPostPage, { keyword }),
  ),
  searchForumPage: lazyPage(
    'generated',
    () => import('@/appScreen/searchForum/SearchForumPage'),
    (m, keyword) => createElement(m.SearchForumPage, { keyword }),
  ),
  postPage: lazyPage(
    'generated',
    () => import('@/appScreen/newPostPage/PostPage'),
    (m, arg) => createElement(m.PostPage, { arg }),
  ),
  messageContentPage: lazyPage(
    'generated',
    () => import('@/appScreen/mainMine/message/MessageContent'),
    (m, id) => createElement(m.MessageContent, { id }),
  ),
  justAnWebPage: lazyPage(
    'generated',
    () => import('@/widget/JustAnWebPage'),
    (m, arg) => createElement(m.JustAnWebPage, { arg }),
  ),
  justAnWebPageLocal: lazyPage(
    'generated',
    () => import('@/widget/JustAnWebPageLocal'),
    (m, arg) => createElement(m.JustAnWebPageLocal, { arg }),
  ),
} satisfies RoutePages;
