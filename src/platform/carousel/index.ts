import type EmblaCarousel from 'embla-carousel';
import { seam } from '../seam';

export type CarouselFactory = typeof EmblaCarousel;

/** Where the swipeable pages' carousel code comes from; it loads apart from the start. */
export interface CarouselEngine {
  load(): Promise<CarouselFactory>;
}

let loading: Promise<CarouselFactory> | undefined;

export const browserCarouselEngine = {
  load() {
    loading ??= import('embla-carousel').then((module) => module.default);
    return loading;
  },
} satisfies CarouselEngine;

/** An engine whose code never arrives (tests: jsdom has no layout to measure): tabs move their pages in place. */
export const absentCarouselEngine = {
  load: () => new Promise<CarouselFactory>(() => {}),
} satisfies CarouselEngine;

/** The carousel engine, and its installer for tests. */
export const { get: carouselEngine, install: installCarouselEngine } = seam<CarouselEngine>(
  () => browserCarouselEngine,
);
