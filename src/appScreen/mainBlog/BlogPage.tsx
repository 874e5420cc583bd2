import { useState } from 'react';
import { globals } from '@/globals';
import { type SwipeTab, SwipeTabs } from '@/widget/SwipeTabs';
import { BlogArticlePage } from './BlogArticlePage';
import { BloggerPage } from './BloggerPage';
import './mainBlog.css';

const blogTabs: readonly SwipeTab[] = [
  { label: '博文', Page: BlogArticlePage },
  { label: '博客', Page: BloggerPage },
];

/** The "博客" bottom tab: the articles by category and the blogger rankings, swiped or tapped. */
export function BlogPage() {
  const [fontSize] = useState(() => (globals.isLargeScreen ? 28 : 18));
  return (
    <div className="blog-page">
      <SwipeTabs tabs={blogTabs} fontSize={fontSize} hiddenPages="keep" pageAttribute="blog-tab" />
    </div>
  );
}
