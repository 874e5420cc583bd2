/*
 * Shows the signed-in user's bookmarks as rows that open the bookmarked article. The page asks its
 * presenter on mount and on every pull, and the reply returns through onShowList into the state
 * that ScrollRowsList draws. A tap goes through openingOf, which turns the bookmark into a route
 * and its argument.
 */
import { memo, useEffect, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import type { BookmarkModel } from '@/model/AccountModels';
import { nav } from '@/platform/navigator';
import { ScrollRowsList } from '@/widget/list/ScrollRowsList';
import { PageAppBar } from '@/widget/PageAppBar';
import { pressable } from '@/widget/pressable';
import { BookmarkListPresenter } from './BookmarkListPresenter';
import { categoryLabel, openingOf } from './bookmarkRows';
import type { IBookmarkListView } from './IBookmarkListView';
import './bookmark.css';

/** The signed-in user's bookmarks; a tap opens the bookmarked article. */
export function BookmarkListPage() {
  // Read once at mount, so the font sizes stay the same for as long as the page lives.
  const [large] = useState(() => globals.isLargeScreen);
  const [list, setList] = useState<BookmarkModel[] | null>(null);
  // A failed request arrives as undefined and is stored as null, so failure and loading look
  // alike: the placeholder stays until a pull succeeds. An empty array is kept, since it means
  // that there are no bookmarks.
  const view: IBookmarkListView = { onShowList: (shown) => setList(shown ?? null) };
  const mPresenter = usePresenter(() => new BookmarkListPresenter(), view);

  useEffect(() => {
    void mPresenter.getBookmarkList();
  }, []);

  // The indicator ends at once; the placeholder shows until the reply.
  const refreshList = () => {
    // Clearing first removes the old rows. If the request then fails, the placeholder remains and
    // not the former list.
    setList(null);
    void mPresenter.getBookmarkList();
  };

  return (
    <div className="bookmark-page">
      <PageAppBar title="书签" titleSize={20} />
      <div className="bookmark-page-body">
        <ScrollRowsList
          rows={list}
          onRefresh={refreshList}
          className="bookmark-scroll"
          renderRow={(row, i) => <BookmarkRow key={i} row={row} large={large} />}
        />
      </div>
    </div>
  );
}

function goDetailPage(bookmark: BookmarkModel): void {
  // openingOf gives undefined for a bookmark that lacks a field or whose item id is not all
  // digits, such as 'a12'; tapping such a row does nothing.
  const opening = openingOf(bookmark);
  if (opening) void nav.pushNamed(opening.route, opening.arg);
}

/** One bookmark (`getListItem`): the category and the date over the title. */
const BookmarkRow = memo(function BookmarkRow({ row, large }: { row: BookmarkModel; large: boolean }) {
  return (
    <div className="bookmark-row" role="button" tabIndex={0} {...pressable(() => goDetailPage(row))}>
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
