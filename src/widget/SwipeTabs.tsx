import useEmblaCarousel from 'embla-carousel-react';
import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from 'react';
import { animationsEnabled } from '@/config';
import { colors } from '@/theme/colors';
import { ColoredTabBar } from '@/widget/ColoredTabBar';
import './swipeTabs.css';

export interface SwipeTab {
  label: string;
  Page: ComponentType;
}

export interface SwipeTabsProps {
  tabs: readonly SwipeTab[];
  fontSize: number;
  /**
   * "keep": a page is built when it first shows and then kept alive; "dispose": only the shown page is
   * built, and a page shown again starts over.
   */
  hiddenPages: 'keep' | 'dispose';
  /** Each page carries `data-<pageAttribute>` = its label. */
  pageAttribute: string;
  /** Laid over the bar's right end (the forum's search button). */
  barEnd?: ReactNode;
  /** "plain": black labels sharing the width of a light bar, the selected one underlined. */
  bar?: 'house' | 'plain';
}

/** Centred tabs on the house green bar over their swipeable pages; the selected tab is a white box. */
export function SwipeTabs({
  tabs,
  fontSize,
  hiddenPages,
  pageAttribute,
  barEnd,
  bar = 'house',
}: SwipeTabsProps) {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState(() => tabs.map((_, i) => i === 0));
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
    <div className={bar === 'plain' ? 'swipe-tabs-bar plain' : 'swipe-tabs-bar'} role="tablist">
      {tabs.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          tabIndex={i === index ? 0 : -1}
          className={i === index ? 'swipe-tab selected' : 'swipe-tab'}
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

  const shown = (i: number) => (hiddenPages === 'keep' ? built[i] : i === index);
  return (
    <div className="swipe-tabs">
      <div style={{ position: 'relative', flex: 'none' }}>
        {bar === 'plain' ? (
          tabBar
        ) : (
          <ColoredTabBar color={colors.house} tabBar={tabBar} horizontalPadding={10} verticalPadding={5} />
        )}
        {barEnd}
      </div>
      <div className="swipe-tabs-viewport" ref={viewport}>
        <div className="swipe-tabs-container">
          {tabs.map(({ label, Page }, i) => (
            <section
              key={label}
              className="swipe-tabs-page"
              {...{ [`data-${pageAttribute}`]: label }}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {shown(i) ? <Page /> : null}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
