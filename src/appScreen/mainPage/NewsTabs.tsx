import { Tab, Tabs } from '@mui/material';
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

  const tabBar = (
    <Tabs
      value={index}
      onChange={(_, i: number) => {
        show(i);
        embla?.scrollTo(i, !animationsEnabled());
      }}
      variant="scrollable"
      scrollButtons={false}
      slotProps={{ indicator: { style: { display: 'none' } } }}
      sx={{ minHeight: 0, '& .MuiTabs-list': { justifyContent: 'center' } }}
    >
      {newsTabPages.map((tab, i) => (
        <Tab
          key={tab.label}
          label={tab.label}
          disableRipple
          sx={{
            fontSize,
            minHeight: 0,
            minWidth: 0,
            padding: '6px 14px',
            borderRadius: '6px',
            color: colors.white,
            background: i === index ? colors.white : 'transparent',
            '&.Mui-selected': { color: colors.house },
          }}
        />
      ))}
    </Tabs>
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
