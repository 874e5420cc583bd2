import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { ListBody, type ListPhase } from '@/widget/list/ListBody';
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
  const scroller = useRef<HTMLDivElement>(null);
  const presenter = usePresenter(createPresenter, { onShowList: setList });

  useEffect(() => {
    void presenter.getSearchResultList(keyword);
    return () => presenter.dispose();
  }, [presenter, keyword]);

  const refresh = useCallback(() => {
    setList(undefined);
    void presenter.getSearchResultList(keyword);
  }, [presenter, keyword]);

  let phase: ListPhase<readonly T[]>;
  if (list === undefined) phase = { kind: 'loading', placeholder: 'LoadingList' };
  else if (list.length === 0) phase = { kind: 'empty' };
  else phase = { kind: 'rows', rows: list };

  return (
    <div className={`search-results ${className}`}>
      <PageAppBar title={title} />
      <div className="search-results-body">
        <ListBody
          phase={phase}
          onRefresh={refresh}
          onRetry={refresh}
          displacement={REFRESH_DISPLACEMENT}
          scrollElement={() => scroller.current}
          renderRows={(rows) => (
            <div ref={scroller} className="search-results-list">
              {rows.map(renderRow)}
            </div>
          )}
        />
      </div>
    </div>
  );
}
