/*
 * Lists the boards found for a keyword. The shared results page gets a presenter factory and a row
 * renderer; this code adds the board row, whose tap opens the board's page with the tapped item as
 * its argument.
 */
import { memo, useState } from 'react';
import { globals } from '@/globals';
import type { ForumListItem } from '@/model/ForumModels';
import { ForumStationPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { bottomBorder, clampLines } from '@/widget/rowParts';
import { SearchForumPresenter } from './SearchForumPresenter';
import { SearchResultsPage } from './SearchResultsPage';
import { boardSearchTitle } from './searchRows';

/**
 * Memoized, so a row is drawn again only when its board object or the size flag changes.
 */
const BoardResultRow = memo(function BoardResultRow({
  forum,
  large,
}: {
  forum: ForumListItem;
  large: boolean;
}) {
  // A board without a subid gets no data-subid attribute, because React leaves out undefined
  // values.
  return (
    <div
      className="board-result"
      data-subid={forum.subid ?? undefined}
      onClick={() => void nav.pushNamed('forumStationPage', new ForumStationPageArg(forum))}
      style={{ padding: 10, borderBottom: bottomBorder(false), cursor: 'pointer', textAlign: 'center' }}
    >
      <div style={{ fontSize: large ? 26 : 20, ...clampLines(2), textOverflow: 'ellipsis' }}>
        {forum.title}
      </div>
    </div>
  );
});

/** The boards the forum's search finds for a keyword; a tap opens the board. */
export function SearchForumPage({ keyword }: { keyword: string }) {
  // Read once, when the page is made.
  const [large] = useState(() => globals.isLargeScreen);
  // Rows are keyed by position, so duplicate or missing board ids can't clash.
  return (
    <SearchResultsPage<ForumListItem>
      title={boardSearchTitle}
      keyword={keyword}
      createPresenter={() => new SearchForumPresenter()}
      renderRow={(forum, i) => <BoardResultRow key={i} forum={forum} large={large} />}
      className="search-forum-page"
    />
  );
}
