import type { PointerEvent } from 'react';
import type { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';

/** The routes a list row opens an article on. */
export type ArticleRoute = 'newsDetailPage' | 'forumDetailPage' | 'blogDetailPage';

/**
 * A row's `onPointerUp` that runs `run` when a press that makes a tap ends, a frame or more before the
 * browser's click for it. A press that turns into a scroll ends in a cancel and never comes here; one
 * that ends on a control inside the row (its "more" button) is that control's.
 */
export function whenPressEnds(run: () => void): (event: PointerEvent<Element>) => void {
  return (event) => {
    if (!event.isPrimary || event.button !== 0) return;
    const control =
      event.target instanceof Element ? event.target.closest('button, a, [role="button"]') : null;
    if (control !== null && control !== event.currentTarget && event.currentTarget.contains(control)) return;
    run();
  };
}

/** Opens an article's page; nothing without an argument (an item without whole-number ids). */
export function openArticle(route: ArticleRoute, arg: DetailPageArg | undefined): void {
  if (arg) void nav.pushNamed(route, arg);
}

/** The article's page starts opening (its first request leaves) as the press ends; the tap pushes it. */
export function openArticleSoon(route: ArticleRoute, arg: DetailPageArg | undefined): void {
  if (arg) nav.openSoon(route, arg);
}

/**
 * What a row that opens an article hands its element: the push on the tap, and the page's first
 * request already at the end of the press. A row without whole-number ids (no argument) opens nothing.
 */
export function articleRowTaps(route: ArticleRoute, argOf: () => DetailPageArg | undefined) {
  return {
    onClick: () => openArticle(route, argOf()),
    onPointerUp: whenPressEnds(() => openArticleSoon(route, argOf())),
  };
}
