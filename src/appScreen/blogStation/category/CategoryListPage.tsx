/*
 * Loads a blog's categories once when the tab is first mounted and lists them with their counts.
 * The presenter's reply goes straight into `list`, whose three states `StationTabBody` turns into
 * rows or a placeholder. Tapping a row opens that category's article list if its count is usable.
 */
import { memo, useEffect, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { pick } from '@/globals';
import type { BlogCustomizeCategory } from '@/model/BlogModels';
import { BlogArticleListPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { AppIcon } from '@/widget/icons';
import { ellipsis } from '@/widget/rowParts';
import { StationTabBody, type StationTabProps, type TabList } from '../StationTabBody';
import { CategoryListPresenter } from './CategoryListPresenter';

/** A category whose count is not a whole number opens nothing. */
function openCategory(category: BlogCustomizeCategory): void {
  const arg = BlogArticleListPageArg.of(category, category.blogid);
  // The check is against null rather than falsiness, so a count of '0' still opens its list while
  // '2.5' does not.
  if (arg.n !== null) void nav.pushNamed('categoryArticleListPage', arg);
}

/**
 * Memoised, so a row is drawn again only when it gets a different category object, not whenever
 * the page renders.
 */
const CategoryRow = memo(function CategoryRow({ category }: { category: BlogCustomizeCategory }) {
  const size = pick(26, 20, 20);
  return (
    <div
      className="station-category"
      onClick={() => openCategory(category)}
      style={{ background: colors.white, cursor: 'pointer' }}
    >
      <div style={{ height: 70, display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 15, flex: 'none' }} />
        <span className="station-category-title" style={{ fontSize: size, ...ellipsis }}>
          {category.category ?? ''}
        </span>
        <span style={{ flex: 1 }} />
        <span className="station-category-count" style={{ fontSize: size, color: colors.grey }}>
          {String(category.n ?? '')}
        </span>
        <span style={{ width: 15, flex: 'none' }} />
        <AppIcon name="arrowForward" sx={{ color: colors.grey }} />
      </div>
      <div style={{ height: 2, background: colors.grey }} />
    </div>
  );
});

/** "文章分类": the blog's own categories with their article counts. */
export function CategoryListPage({ blogid, scrollElement }: StationTabProps) {
  // No `failedText` is passed below, so a failed request (undefined) shows the same loading
  // placeholder as null, and a pull on it asks again.
  const [list, setList] = useState<TabList<BlogCustomizeCategory>>(null);
  const mPresenter = usePresenter(() => new CategoryListPresenter(), {
    onShowList: (items: BlogCustomizeCategory[] | undefined) => setList(items),
  });
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void mPresenter.getCategoryList(blogid), []);
  return (
    <StationTabBody
      list={list}
      onRetry={() => mPresenter.getCategoryList(blogid)}
      scrollElement={scrollElement}
      renderItem={(category, i) => <CategoryRow key={i} category={category} />}
    />
  );
}
