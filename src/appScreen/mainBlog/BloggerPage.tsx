import { useState } from 'react';
import { pick } from '@/globals';
import { type SwipeTab, SwipeTabs } from '@/widget/SwipeTabs';
import { BloggerListPage } from './BloggerListPage';

const bloggerTabs: readonly SwipeTab[] = ['本周人气榜', '总人气榜', '澜石港名博', '我关注的'].map(
  (label, i) => ({
    label,
    Page: () => <BloggerListPage listType={i + 1} />,
  }),
);

/** The "博客" page: four blogger rankings sharing the width, each kept while another shows. */
export function BloggerPage() {
  const [fontSize] = useState(() => pick(28, 18, 16));
  return (
    <div className="blogger-page">
      <SwipeTabs
        tabs={bloggerTabs}
        fontSize={fontSize}
        hiddenPages="keep"
        pageAttribute="blogger-tab"
        bar="fill"
      />
    </div>
  );
}
