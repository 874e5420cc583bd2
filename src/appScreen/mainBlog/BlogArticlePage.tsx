import { useEffect, useMemo, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import { ListBody } from '@/widget/list/ListBody';
import { listPhaseOf } from '@/widget/list/listPhase';
import { type SwipeTab, SwipeTabs } from '@/widget/SwipeTabs';
import { BlogArticleListPage } from './BlogArticleListPage';
import { BlogArticlePresenter } from './BlogArticlePresenter';
import { type CategoryTab, categoryTabs } from './blogRows';
import type { IBlogArticleView } from './IBlogArticleView';

/** Categories from this id on are built anew (and fetched again) each time their tab shows. */
const KEPT_BELOW = 5;

/**
 * The "博文" page: one tab per site-wide category in the reply's order, each holding its article list.
 * Until the categories arrive it shows the loading view ("没有数据" for a reply without any), which a
 * pull asks again; then the tabs stay.
 */
export function BlogArticlePage() {
  const [fontSize] = useState(() => (globals.isLargeScreen ? 28 : 18));
  // undefined until a reply came.
  const [tabs, setTabs] = useState<CategoryTab[] | undefined>(undefined);

  const view: IBlogArticleView = {
    onShowCategories: (list) => setTabs((shown) => (shown?.length ? shown : categoryTabs(list))),
  };
  const presenter = usePresenter(() => new BlogArticlePresenter(), view);
  useEffect(() => {
    void presenter.getCategories();
  }, [presenter]);

  const pages = useMemo<SwipeTab[]>(
    () =>
      (tabs ?? []).map(({ label, catid, listType }) => ({
        label,
        Page: () => <BlogArticleListPage listType={listType} catid={catid} />,
        keepAlive: catid < KEPT_BELOW,
      })),
    [tabs],
  );

  if (pages.length === 0) {
    return (
      <ListBody
        phase={listPhaseOf(tabs)}
        onRefresh={() => void presenter.getCategories()}
        onRetry={() => void presenter.getCategories()}
        renderRows={() => null}
      />
    );
  }
  return (
    <SwipeTabs
      tabs={pages}
      fontSize={fontSize}
      hiddenPages="dispose"
      pageAttribute="blog-category"
      bar="scroll"
    />
  );
}
