/*
 * Lists the signed-in user's bookmarks and opens the article behind a tapped row. The presenter's
 * reply lands in `list`, from which each render derives the phase that `ListBody` shows: loading,
 * empty or rows. A refresh or retry clears the list first, so the page goes back to loading until
 * the new reply. Row labels and tap targets come from `bookmarkRows`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import type { BookmarkModel } from '@/model/AccountModels';
import { nav } from '@/platform/navigator';
import { ListBody, type ListPhase } from '@/widget/list/ListBody';
import { PageAppBar } from '@/widget/PageAppBar';
import { BookmarkListPresenter } from './BookmarkListPresenter';
import { categoryLabel, openingOf } from './bookmarkRows';
import type { IBookmarkListView } from './IBookmarkListView';
import './bookmark.css';

/** The signed-in user's bookmarks; a tap opens the bookmarked article. */
export function BookmarkListPage() {
  // Read once at mount and kept without a setter, so the font sizes stay the same while the page
  // lives.
  const [large] = useState(() => globals.isLargeScreen);
  const [list, setList] = useState<BookmarkModel[] | null>(null);
  // Attached only while rows are shown and null otherwise, which is why `ListBody` gets a function
  // that reads it on demand.
  const scroller = useRef<HTMLDivElement>(null);
  // A failure arrives as undefined and is folded into null, so it looks the same as still loading;
  // an empty array stays distinct and gives the empty phase.
  const view: IBookmarkListView = { onShowList: (shown) => setList(shown ?? null) };
  const mPresenter = usePresenter(() => new BookmarkListPresenter(), view);

  useEffect(() => {
    void mPresenter.getBookmarkList(globals.userId, globals.userToken);
  }, []);

  // The indicator ends at once; the placeholder shows until the reply.
  const refreshList = () => {
    // Clearing has to come with every new ask. If the old rows stayed and the request failed, the
    // change to the placeholder would come only with the reply.
    setList(null);
    void mPresenter.getBookmarkList(globals.userId, globals.userToken);
  };

  // The null check must come first, since the next test reads `list.length`.
  let phase: ListPhase<BookmarkModel[]>;
  if (list === null) phase = { kind: 'loading', placeholder: 'LoadingList' };
  else if (list.length === 0) phase = { kind: 'empty' };
  else phase = { kind: 'rows', rows: list };

  return (
    <div className="bookmark-page">
      <PageAppBar title="书签" titleSize={20} />
      <div className="bookmark-page-body">
        <ListBody
          phase={phase}
          onRefresh={refreshList}
          onRetry={refreshList}
          scrollElement={() => scroller.current}
          renderRows={(rows) => (
            <div ref={scroller} className="bookmark-scroll">
              {rows.map((row, i) => (
                <BookmarkRow key={i} row={row} large={large} />
              ))}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * A bookmark with a missing field or a non-numeric item id has no opening, and the tap then does
 * nothing.
 */
function goDetailPage(bookmark: BookmarkModel): void {
  const opening = openingOf(bookmark);
  if (opening) void nav.pushNamed(opening.route, opening.arg);
}

/** One bookmark (`getListItem`): the category and the date over the title. */
const BookmarkRow = memo(function BookmarkRow({ row, large }: { row: BookmarkModel; large: boolean }) {
  return (
    <div className="bookmark-row" role="button" tabIndex={0} onClick={() => goDetailPage(row)}>
      <div className="bookmark-row-head">
        <span style={{ fontSize: large ? 28 : 18 }}>{categoryLabel(row.category)}</span>
        <span className="bookmark-row-date" style={{ fontSize: large ? 26 : 16 }}>
          {row.modifyDate ?? ''}
        </span>
      </div>
      <div className="bookmark-row-name" style={{ fontSize: large ? 26 : 20 }}>
        {row.name ?? ''}
      </div>
    </div>
  );
});
