import type { ComponentType } from 'react';
import { MinePage } from '@/appScreen/mainMine/MinePage';
import { EntPage } from '@/appScreen/mainNews/ent/EntPage';
import { GossipPage } from '@/appScreen/mainNews/gossip/GossipPage';
import { NewsPage } from '@/appScreen/mainNews/news/NewsPage';
import { PicPage } from '@/appScreen/mainNews/pic/PicPage';
import { VideoPage } from '@/appScreen/mainNews/video/VideoPage';

/** A tab that shows nothing until its section is built. */
function EmptyPage() {
  return <div className="empty-tab-page" />;
}

export interface TabPage {
  label: string;
  Page: ComponentType;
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
  { label: '论坛', Page: EmptyPage },
  { label: '博客', Page: EmptyPage },
  { label: '我', Page: MinePage },
];
