import { memo, useCallback, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { forumReportId, forumReportKind } from '@/common/reportMessage';
import type { ForumPostItemModel } from '@/model/ForumModels';
import { forumThreadArg } from '@/model/PageArguments';
import { articleRowTaps } from '@/widget/articleRowTaps';
import { onReportDone } from '@/widget/dialogs';
import { PagedRowsList } from '@/widget/list/PagedRowsList';
import { rowImageProps, rowPictures } from '@/widget/list/threadPictures';
import { usePagedListPresenter } from '@/widget/list/usePagedListPresenter';
import { useTitleSheet } from '@/widget/list/useTitleSheet';
import { MyForumItemView } from '@/widget/MyForumItemView';
import { ForumListPresenter } from './ForumListPresenter';
import type { BoardRow } from './IForumListView';

const MARKER_HEIGHT = 70;

export interface ForumListPageProps {
  /** The board's `subid`. */
  subid: string;
  /** The tab index: 0 "全部", 1 "精华", 2 "问答". */
  tab: number;
  /** Whether its tab is the one shown: a list kept behind another tab asks for no page. */
  shown: boolean;
}

type OnMore = (username: string, title: string, itemId: string) => void;

/** One board's threads of one tab: page by page through the end marker, refresh, the row sheet. */
export const ForumListPage = memo(function ForumListPage({ subid, tab, shown }: ForumListPageProps) {
  const isShown = useRef(shown);
  isShown.current = shown;
  const [rows, setRows] = useState<readonly BoardRow[] | undefined>(undefined);

  const presenter = usePresenter(() => new ForumListPresenter(subid, tab), {
    onShowList: setRows,
    onReportDone: () => void onReportDone(),
  });

  const refresh = useCallback(() => void presenter.getList(), [presenter]);
  const sendReport = usePagedListPresenter(presenter);
  const onMarker = useCallback(() => isShown.current && presenter.getMoreList(), [presenter]);
  const onMoreClicked = useTitleSheet(forumReportKind, sendReport, refresh);
  const renderItem = useCallback(
    (item: ForumPostItemModel) => <BoardThreadRow item={item} onMoreClicked={onMoreClicked} />,
    [onMoreClicked],
  );

  return (
    <PagedRowsList
      className={`forum-list-page forum-list-page-${tab}`}
      rows={rows}
      // A failed first page keeps the placeholder, under pull-to-refresh, so it can be asked again.
      load={refresh}
      onMarker={onMarker}
      renderItem={renderItem}
      markerHeight={MARKER_HEIGHT}
    />
  );
});

/** A thread row. */
const BoardThreadRow = memo(function BoardThreadRow({
  item,
  onMoreClicked,
}: {
  item: ForumPostItemModel;
  onMoreClicked: OnMore;
}) {
  // A row without three network pictures shows none; it is never left out for them.
  const pictures = rowPictures(item.images);
  return (
    <div
      className="board-thread-row"
      data-postid={String(item.postid ?? '')}
      data-author={item.username}
      {...articleRowTaps('forumDetailPage', () => forumThreadArg(item.postid, item.subid))}
    >
      <MyForumItemView
        title={item.title}
        username={item.username}
        summary=""
        dateline={item.dateline ?? ''}
        num={item.num ?? ''}
        comments={String(item.countreply ?? '')}
        {...rowImageProps(pictures)}
        lastItem={false}
        onMoreClicked={onMoreClicked}
        itemId={forumReportId(item.postid, item.subid)}
      />
    </div>
  );
});
