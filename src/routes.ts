import { createElement, type ReactNode } from 'react';
import { NewsDetailPage, toDetailPageArg } from '@/appScreen/detailPage/news/NewsDetailPage';
import { MainPage } from '@/appScreen/mainPage/MainPage';
import { NewsCommentsPage, toNewsCommentsPageArg } from '@/appScreen/newsComments/NewsCommentsPage';
import { SplashPage } from '@/appScreen/splash/SplashPage';
import type { PageBuilder, RouteTable } from '@/platform/navigator';
import { JustAnWebPage } from '@/widget/JustAnWebPage';
import { JustAnWebPageLocal } from '@/widget/JustAnWebPageLocal';
import { toJustWebPageArg } from '@/widget/JustAnWebPageScaffold';

/** Routes whose pages take no argument. */
export const fixedRoutes = new Map<string, () => ReactNode>([
  ['/', () => createElement(SplashPage)],
  ['mainPage', () => createElement(MainPage)],
  // "loginScreen", "settingsScreen", "bookmarkListPage", "messagePage" join with their pages.
]);

/**
 * Routes built from their pushed argument, tested in this order:
 * "newsDetailPage", "newsCommentsPage", "forumDetailPage", "forumCommentsPage", "forumStationPage",
 * "postPage", "blogDetailPage", "blogCommentsPage", "blogStationPage", "categoryArticleListPage",
 * "messageContentPage", "searchForumPostPage", "searchForumPage", "justAnWebPage", "justAnWebPageLocal".
 * Each joins the table when its page is built; until then the name opens nothing.
 */
export const generatedRoutes: ReadonlyArray<readonly [string, PageBuilder]> = [
  ['newsDetailPage', (arg) => createElement(NewsDetailPage, { arg: toDetailPageArg(arg) })],
  ['newsCommentsPage', (arg) => createElement(NewsCommentsPage, { arg: toNewsCommentsPageArg(arg) })],
  ['justAnWebPage', (arg) => createElement(JustAnWebPage, { arg: toJustWebPageArg(arg) })],
  ['justAnWebPageLocal', (arg) => createElement(JustAnWebPageLocal, { arg: toJustWebPageArg(arg) })],
];

export const routeTable: RouteTable = { fixed: fixedRoutes, generated: generatedRoutes };
