import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { ScrollRowsList } from '@/widget/list/ScrollRowsList';
import { PageAppBar } from '@/widget/PageAppBar';
import type { SearchPresenter, SearchView } from './SearchPresenter';
import './searchForum.css';

const REFRESH_DISPLACEMENT = 40;

export interface SearchResultsPageProps<T> {
  title: string;
  keyword: string;
  createPresenter: () => SearchPresenter<T, SearchView<T>>;
  renderRow: (item: T, index: number) => ReactNode;
  className: string;
}

/**
 * A search result page: searches once on opening and again on a pull, which empties the list first.
 * The placeholder shows until an answer came; an empty answer shows "没有数据".
 */
export function SearchResultsPage<T>({
  title,
  keyword,
  createPresenter,
  renderRow,
  className,
}: SearchResultsPageProps<T>) {
  // undefined: no answer yet (or the search failed); the placeholder stays under pull-to-refresh.
  const [list, setList] = useState<readonly T[] | undefined>(undefined);
  const presenter = usePresenter(createPresenter, { onShowList: setList });

  useEffect(() => {
    void presenter.getSearchResultList(keyword);
    return () => presenter.dispose();
  }, [presenter, keyword]);

  const refresh = useCallback(() => {
    setList(undefined);
    void presenter.getSearchResultList(keyword);
  }, [presenter, keyword]);

  return (
    <div className={`search-results ${className}`}>
      <PageAppBar title={title} />
      <div className="search-results-body">
        <ScrollRowsList
          rows={list}
          onRefresh={refresh}
          displacement={REFRESH_DISPLACEMENT}
          className="search-results-list"
          renderRow={renderRow}
        />
      </div>
    </div>
  );
}
