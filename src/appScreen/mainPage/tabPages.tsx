import type { ComponentType } from 'react';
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
  { label: '新闻', Page: EmptyPage },
  { label: '读图', Page: PicPage },
  { label: '视点', Page: VideoPage },
  { label: '社会', Page: EmptyPage },
  { label: '娱乐', Page: EmptyPage },
];

/** The forum, blog and personal sections behind bottom tabs 1 to 3. */
export const sectionPages: readonly TabPage[] = [
  { label: '论坛', Page: EmptyPage },
  { label: '博客', Page: EmptyPage },
  { label: '我', Page: EmptyPage },
];
