import type { EmblaCarouselType, EmblaOptionsType } from 'embla-carousel';
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenIdleAfterFirstPages } from '@/base/firstRows';
import { type CarouselEngine, type CarouselFactory, carouselEngine } from '@/platform/carousel';

type Embla = CarouselFactory;

/** The carousel code once loaded, with the engine it came from. */
let loaded: { engine: CarouselEngine; embla: Embla } | undefined;

function loadEmbla(): Promise<Embla> {
  const engine = carouselEngine();
  return engine.load().then((embla) => {
    loaded = { engine, embla };
    return embla;
  });
}

export interface DeferredCarousel {
  /** The viewport's ref. */
  viewport: (node: HTMLElement | null) => void;
  /** The carousel once built. */
  api: EmblaCarouselType | undefined;
  /** Builds the carousel now if its code is there; the built one, else undefined. */
  build: () => EmblaCarouselType | undefined;
}

/**
 * A carousel whose code loads apart from the start and which is built when the page is first idle with
 * no list waiting for its first page, or at the first touch or press on its viewport if that comes sooner:
 * building measures every slide, work a list's first page should not wait for. `options()` is read when
 * it is built.
 */
export function useDeferredCarousel(options: () => EmblaOptionsType): DeferredCarousel {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const latest = useRef({ node, api, options });
  latest.current = { ...latest.current, node, options };

  const build = useCallback(() => {
    const { node: root, api: built, options: read } = latest.current;
    const embla = loaded?.engine === carouselEngine() ? loaded.embla : undefined;
    if (built || !root || !embla) return built;
    const made = embla(root, read());
    latest.current.api = made;
    setApi(made);
    return made;
  }, []);

  useEffect(() => {
    if (!node) return;
    let cancelIdle = () => {};
    let gone = false;
    void loadEmbla().then(() => {
      if (!gone) cancelIdle = whenIdleAfterFirstPages(build);
    });
    // Capture on the viewport itself: the carousel's own listeners, added here, still see this event.
    const press = () => build();
    node.addEventListener('touchstart', press, { capture: true, passive: true });
    node.addEventListener('mousedown', press, { capture: true });
    return () => {
      gone = true;
      cancelIdle();
      node.removeEventListener('touchstart', press, { capture: true });
      node.removeEventListener('mousedown', press, { capture: true });
      latest.current.api?.destroy();
      latest.current.api = undefined;
      setApi(undefined);
    };
  }, [node, build]);

  return { viewport: setNode, api, build };
}
