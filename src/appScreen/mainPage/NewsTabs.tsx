import { useState } from 'react';
import { globals } from '@/globals';
import { SwipeTabs } from '@/widget/SwipeTabs';
import { newsTabPages } from './tabPages';

/** The News bottom tab: the coloured bar of five channels over their swipeable pages, kept alive. */
export function NewsTabs() {
  const [fontSize] = useState(() => (globals.isLargeScreen ? 28 : 18));
  return <SwipeTabs tabs={newsTabPages} fontSize={fontSize} hiddenPages="keep" pageAttribute="news-tab" />;
}
