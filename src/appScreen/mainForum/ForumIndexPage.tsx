/*
 * Shows the forum's board groups as a header above a paged list of hot threads. A reload asks the
 * presenter for the groups first and then for the first page of threads; without groups it asks
 * for no threads. Both results come back through the view object into separate state, and the
 * thread list draws them together. When the list's marker row comes into view, the same presenter
 * reveals or fetches more rows, so the page itself keeps no page number.
 */
import { memo, useCallback, useState } from 'react';
import type { PagedRow } from '@/base/pagingEngine';
import { usePresenter } from '@/base/usePresenter';
import { shortBoardName } from '@/common/cutChars';
import { pick } from '@/globals';
import type { ForumHotItem, ForumListItem, ForumSectionModel } from '@/model/ForumModels';
import { ForumStationPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { onReportDone } from '@/widget/dialogs';
import { ExpandedSection } from '@/widget/ExpandedSection';
import { AppIcon } from '@/widget/icons';
import { useListRows } from '@/widget/list/useListRows';
import { usePagedListPresenter } from '@/widget/list/usePagedListPresenter';
import { PersistentAd2Item } from '@/widget/PersistentAd2Item';
import { ForumIndexPresenter } from './ForumIndexPresenter';
import { ForumThreadList } from './ForumThreadList';
import type { IForumIndexView } from './IForumIndexView';

/** The "热帖" tab: the board groups over the hot threads of the whole forum. */
export function ForumIndexPage() {
  const { rows, showRows } = useListRows<PagedRow<ForumHotItem>>();
  // Undefined until the first groups arrive, and no header is passed till then. Nothing here
  // clears it, so a reload that fails leaves the earlier groups in place.
  const [groups, setGroups] = useState<ForumSectionModel | undefined>(undefined);
  // Held by the page and not by the header, so the open or closed state outlasts a header that is
  // unmounted and drawn again.
  const [expanded, setExpanded] = useState(false);

  const view: IForumIndexView = {
    onShowForumIndex: setGroups,
    onShowRows: (shown) => showRows(shown),
    onReportDone: () => void onReportDone(),
  };
  const presenter = usePresenter(() => new ForumIndexPresenter(), view);

  // Depends on the presenter alone, so the list gets the same function on every render.
  const refreshList = useCallback(() => void presenter.getForumIndex(), [presenter]);
  const onReport = usePagedListPresenter(presenter);
  // Passes on the boolean that the paging engine returns for the marker.
  const onMarker = useCallback(() => presenter.getMoreList(), [presenter]);

  return (
    <ForumThreadList
      name="index"
      rows={rows}
      placeholder="LoadingList"
      head={
        groups && (
          <ForumIndexHeader groups={groups} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        )
      }
      load={refreshList}
      onMarker={onMarker}
      onReport={onReport}
    />
  );
}

interface ForumIndexHeaderProps {
  groups: ForumSectionModel;
  expanded: boolean;
  onToggle: () => void;
}

/** Row 0: the hot boards, the toggle of the three other groups, and the ATF banner. */
const ForumIndexHeader = memo(function ForumIndexHeader({
  groups,
  expanded,
  onToggle,
}: ForumIndexHeaderProps) {
  // Both sizes are picked once, when the header mounts, and stay fixed until it mounts again.
  const [typeSize] = useState(() => pick(28, 22, 20));
  const [nameSize] = useState(() => pick(26, 16, 14));
  // A group whose list is null still shows its title, followed by the small gap that BoardChips
  // draws.
  const group = (title: string, boards: ForumListItem[] | null) => (
    <>
      <div className="forum-group-title" style={{ fontSize: typeSize }}>
        {title}
      </div>
      <BoardChips boards={boards} size={nameSize} />
    </>
  );
  // The hot boards have no title and stay visible; the toggle affects just the three groups inside
  // ExpandedSection.
  return (
    <div className="forum-index-header">
      <BoardChips boards={groups.hot.list} size={nameSize} />
      <button type="button" className="forum-toggle" style={{ fontSize: nameSize }} onClick={onToggle}>
        <span>{expanded ? '点击收起' : '点击展开'}</span>
        <AppIcon name={expanded ? 'expandLess' : 'expandMore'} sx={{ fontSize: 30 }} />
      </button>
      <ExpandedSection expand={expanded}>
        {group('生活', groups.life.list)}
        {group('时事', groups.current.list)}
        {group('其他', groups.others.list)}
      </ExpandedSection>
      <div className="forum-header-line" />
      <div className="forum-header-ad">
        <PersistentAd2Item slot="ATF" />
      </div>
    </div>
  );
});

/**
 * The station page receives the whole board record, not just its id.
 */
function goForumStationPage(forum: ForumListItem): void {
  void nav.pushNamed('forumStationPage', new ForumStationPageArg(forum));
}

/** One group's chips, each a quarter of the screen less 10 wide, or a 5-high gap when the group has no list. */
function BoardChips({ boards, size }: { boards: ForumListItem[] | null; size: number }) {
  // Only a missing list gives the gap; an empty array goes on and draws a chip container with
  // nothing in it.
  if (!boards) return <div style={{ height: 5 }} />;
  // The index in each key keeps keys distinct when ids are missing or repeated: two leading boards
  // without a subid get "-0" and "-1".
  return (
    <div className="forum-chips" style={{ fontSize: size }}>
      {boards.map((board, i) => (
        <button
          key={`${board.subid ?? ''}-${i}`}
          type="button"
          className="forum-chip"
          data-subid={board.subid ?? undefined}
          onClick={() => goForumStationPage(board)}
        >
          {shortBoardName(board.title)}
        </button>
      ))}
    </div>
  );
}
