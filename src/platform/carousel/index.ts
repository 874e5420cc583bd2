import type EmblaCarousel from 'embla-carousel';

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

let current: CarouselEngine = browserCarouselEngine;

export function carouselEngine(): CarouselEngine {
  return current;
}

/** Installs a carousel engine (tests); undefined goes back to the browser's. */
export function installCarouselEngine(fake: CarouselEngine | undefined): void {
  current = fake ?? browserCarouselEngine;
}
