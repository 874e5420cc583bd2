import { type ComponentType, lazy, Suspense } from 'react';
import { EntPage } from '@/appScreen/mainNews/ent/EntPage';
import { GossipPage } from '@/appScreen/mainNews/gossip/GossipPage';
import { NewsPage } from '@/appScreen/mainNews/news/NewsPage';
import { PicPage } from '@/appScreen/mainNews/pic/PicPage';
import { VideoPage } from '@/appScreen/mainNews/video/VideoPage';

/** A section page whose code (with its dialogs) loads on the tab's first show, not with the start. */
function lazyTab(load: () => Promise<ComponentType>): ComponentType {
  const Loaded = lazy(() => load().then((Page) => ({ default: Page })));
  return function LazyTab() {
    return (
      <Suspense fallback={null}>
        <Loaded />
      </Suspense>
    );
  };
}

const ForumPage = lazyTab(() => import('@/appScreen/mainForum/ForumPage').then((m) => m.ForumPage));
const BlogPage = lazyTab(() => import('@/appScreen/mainBlog/BlogPage').then((m) => m.BlogPage));
const MinePage = lazyTab(() => import('@/appScreen/mainMine/MinePage').then((m) => m.MinePage));

export interface TabPage {
  label: string;
  Page: ComponentType;
  /** Disposed while another bottom tab is shown, and built anew when shown again. */
  disposeWhenHidden?: boolean;
}

/** The five news channels, in tab order. */
export const newsTabPages: readonly TabPage[] = [
  { label: '新闻', Page: NewsPage },
  { label: '读图', Page: PicPage },
  { label: '视点', Page: VideoPage },
  { label: '社会', Page: GossipPage },
  { label: '娱乐', Page: EntPage },
];

/** The forum, blog and personal sections behind bottom tabs 1 to 3. */
export const sectionPages: readonly TabPage[] = [
  { label: '论坛', Page: ForumPage, disposeWhenHidden: true },
  { label: '博客', Page: BlogPage },
  { label: '我', Page: MinePage },
];
