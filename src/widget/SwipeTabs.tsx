import {
  type ComponentType,
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { animationsEnabled } from '@/config';
import { colors } from '@/theme/colors';
import { ColoredTabBar } from '@/widget/ColoredTabBar';
import { useDeferredCarousel } from '@/widget/deferredCarousel';
import { ownDragOnly, SWIPE_VIEWPORT } from '@/widget/swipeDrag';
import { TabButtons } from '@/widget/TabButtons';
import './swipeTabs.css';

export interface SwipeTab {
  label: string;
  Page: ComponentType;
  /** Overrides `hiddenPages` for this tab: true keeps it alive once built, false disposes it when hidden. */
  keepAlive?: boolean;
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
  /**
   * "house" (the default): centred tabs on the house green, the selected one a white box. On a light bar:
   * "plain", black labels sharing the width, the selected one underlined; "scroll", tabs from the start
   * that scroll, and "fill", tabs sharing the width, the selected label pink for both.
   */
  bar?: 'house' | 'plain' | 'scroll' | 'fill';
}

/** The pages move by transform only; a scroll of their clipped viewport would shift the shown one. */
function unscroll(event: UIEvent<HTMLDivElement>) {
  const el = event.currentTarget;
  el.scrollLeft = 0;
  el.scrollTop = 0;
}

/** Tabs over their swipeable pages. */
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
  const container = useRef<HTMLDivElement>(null);
  const indexNow = useRef(index);
  indexNow.current = index;
  const {
    viewport,
    api: embla,
    build,
  } = useDeferredCarousel(() => ({
    duration: animationsEnabled() ? 25 : 0,
    watchDrag: ownDragOnly,
    startIndex: indexNow.current,
  }));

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
    <TabButtons
      labels={tabs.map((tab) => tab.label)}
      selected={index}
      onSelect={(i) => {
        show(i);
        const carousel = build();
        if (carousel) carousel.scrollTo(i, !animationsEnabled());
        // Until the carousel is built (it then starts at the shown page), the page is moved in place.
        else if (container.current) container.current.style.transform = `translate3d(${-100 * i}%, 0, 0)`;
      }}
      className={`swipe-tabs-bar swipe-tabs-bar-${bar}`}
      tabClass={(i) => (i === index ? 'swipe-tab selected' : 'swipe-tab')}
      tabStyle={() => ({ fontSize })}
      roving
    />
  );

  const shown = (tab: SwipeTab, i: number) => {
    if (i === index) return true;
    return (tab.keepAlive ?? hiddenPages === 'keep') && built[i];
  };
  return (
    <div className="swipe-tabs">
      <div style={{ position: 'relative', flex: 'none' }}>
        {bar === 'house' ? (
          <ColoredTabBar color={colors.house} tabBar={tabBar} horizontalPadding={10} verticalPadding={5} />
        ) : (
          tabBar
        )}
        {barEnd}
      </div>
      <div className="swipe-tabs-viewport" ref={viewport} onScroll={unscroll} {...SWIPE_VIEWPORT}>
        <div className="swipe-tabs-container" ref={container}>
          {tabs.map((tab, i) => (
            <section
              key={tab.label}
              className="swipe-tabs-page"
              {...{ [`data-${pageAttribute}`]: tab.label }}
              aria-hidden={i !== index}
              inert={i !== index}
            >
              {shown(tab, i) ? <tab.Page /> : null}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
