import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';
import { animationsEnabled } from '@/config';
import { globals } from '@/globals';
import { colors } from '@/theme/colors';
import { ColoredTabBar } from '@/widget/ColoredTabBar';
import { newsTabPages } from './tabPages';

/** The News bottom tab: the coloured bar of five channels over their swipeable pages. */
export function NewsTabs() {
  const [fontSize] = useState(() => (globals.isLargeScreen ? 28 : 18));
  const [index, setIndex] = useState(0);
  // A channel page is built when it first shows and then kept alive.
  const [built, setBuilt] = useState(() => newsTabPages.map((_, i) => i === 0));
  const [viewport, embla] = useEmblaCarousel({ duration: animationsEnabled() ? 25 : 0 });

  const show = useCallback((i: number) => {
    setIndex(i);
    setBuilt((was) => (was[i] ? was : was.map((b, j) => b || j === i)));
  }, []);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => show(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, show]);

  // A plain button bar: it never measures its tabs, so the first render stays cheap.
  const tabBar = (
    <div className="news-tab-bar" role="tablist">
      {newsTabPages.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className={i === index ? 'news-tab selected' : 'news-tab'}
          style={{ fontSize }}
          onClick={() => {
            show(i);
            embla?.scrollTo(i, !animationsEnabled());
          }}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );

  return (
    <div className="news-tabs">
      <ColoredTabBar color={colors.house} tabBar={tabBar} horizontalPadding={10} verticalPadding={5} />
      <div className="news-tab-viewport" ref={viewport}>
        <div className="news-tab-container">
          {newsTabPages.map(({ label, Page }, i) => (
            <section
              key={label}
              className="news-tab-page"
              data-news-tab={label}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {built[i] ? <Page /> : null}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
