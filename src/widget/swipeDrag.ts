import type { EmblaCarouselType } from 'embla-carousel';

/** Marks the viewport of a horizontally swiped view (tab pages, a carousel). */
export const SWIPE_VIEWPORT = { 'data-hdrag': '' } as const;

/**
 * Embla's `watchDrag` for nested swiped views: a drag belongs to the innermost one it starts in, so a
 * carousel inside a tab page, or category pages inside a home tab, never drag their outer view along.
 */
export function ownDragOnly(api: EmblaCarouselType, event: MouseEvent | TouchEvent): boolean {
  const target = event.target instanceof Element ? event.target : null;
  return target?.closest('[data-hdrag]') === api.rootNode();
}
