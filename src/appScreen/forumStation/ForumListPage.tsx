import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { forumReportId, forumReportKind } from '@/common/reportMessage';
import { globals } from '@/globals';
import { forumThreadArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { onReportDone } from '@/widget/dialogs';
import { ListBody, type ListPhase, ListRows } from '@/widget/list/ListBody';
import { LoadMoreRow, useLoadMore } from '@/widget/list/listParts';
import type { PagingPhase } from '@/widget/list/pagingEngine';
import { rowPictures } from '@/widget/list/threadPictures';
import { useGoTop } from '@/widget/list/useGoTop';
import { useListButtons } from '@/widget/list/useListButtons';
import { MyForumItemView } from '@/widget/MyForumItemView';
import { showReportBlockSheet } from '@/widget/reportBlock';
import { ForumListPresenter } from './ForumListPresenter';
import type { BoardRow } from './IForumListView';

/** A last visible index above this hides the list behind "返回顶部..." while it goes to the top. */
const FAR_JUMP_ABOVE = 14;
const MARKER_HEIGHT = 70;
const REFRESH_DISPLACEMENT = 20;

export interface ForumListPageProps {
  /** The board's `subid`. */
  subid: string;
  /** The tab index: 0 "全部", 1 "精华", 2 "问答". */
  tab: number;
  /** Whether its tab is the one shown: a list kept behind another tab asks for no page. */
  shown: boolean;
}

type OnMore = (username: string, title: string, itemId: string) => void;

function openThread(row: BoardRow): void {
  if (row.kind !== 'item') return;
  const arg = forumThreadArg(row.item.postid, row.item.subid);
  if (arg) void nav.pushNamed('forumDetailPage', arg);
}

/** One board's threads of one tab: page by page through the end marker, refresh, the row sheet. */
export const ForumListPage = memo(function ForumListPage({ subid, tab, shown }: ForumListPageProps) {
  const isShown = useRef(shown);
  isShown.current = shown;
  const [rows, setRows] = useState<readonly BoardRow[] | undefined>(undefined);
  const [phase, setPhase] = useState<PagingPhase>('loading');
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const { settings, read: readButtonSettings, hideGoTopIfAutomatic } = useListButtons();
  const { goingTop, onPressed, onScrollChanged } = useGoTop(controller, FAR_JUMP_ABOVE, hideGoTopIfAutomatic);

  const presenter = usePresenter(() => new ForumListPresenter(subid, tab), {
    onShowList: (shown, now) => {
      setRows(shown);
      setPhase(now);
    },
    onReportDone: () => void onReportDone(),
  });

  useEffect(() => {
    readButtonSettings();
    presenter.getList();
    return () => presenter.dispose();
  }, [presenter, readButtonSettings]);

  const refresh = useCallback(() => {
    readButtonSettings();
    presenter.getList();
  }, [presenter, readButtonSettings]);

  const markerAt = rows ? rows.findIndex((r) => r.kind === 'marker') : -1;
  useLoadMore({
    notifier,
    controller,
    rowCount: Math.max(markerAt, 0),
    rowKey: markerAt < 0 ? undefined : rows?.[markerAt].key,
    height: MARKER_HEIGHT,
    reached: (fraction) => fraction > 0,
    request: () => isShown.current && presenter.getMoreList(),
  });

  const onMoreClicked = useCallback<OnMore>(
    (username, title, itemId) =>
      void showReportBlockSheet(
        {
          reportLabel: '举报标题',
          reportKind: forumReportKind,
          sendReport: (reportId, message) =>
            void presenter.reportUGC(globals.userId, reportId, message, globals.userToken),
          onBlocked: refresh,
        },
        { username, text: title, reportId: itemId },
      ),
    [presenter, refresh],
  );

  let listPhase: ListPhase<readonly BoardRow[]>;
  if (rows !== undefined) listPhase = { kind: 'rows', rows };
  else if (phase === 'empty') listPhase = { kind: 'empty' };
  // A failed first page keeps the placeholder, under pull-to-refresh, so it can be asked again.
  else listPhase = { kind: 'loading', placeholder: 'LoadingList' };

  return (
    <div className={`forum-list-page forum-list-page-${tab}`} style={{ height: '100%' }}>
      <ListBody
        phase={listPhase}
        onRefresh={refresh}
        onRetry={refresh}
        displacement={REFRESH_DISPLACEMENT}
        scrollElement={() => controller.scrollElement}
        renderRows={(shown) => (
          <ListRows
            controller={controller}
            notifier={notifier}
            itemCount={shown.length}
            itemKey={(i) => shown[i].key}
            itemBuilder={(i) => <BoardThreadRow row={shown[i]} onMoreClicked={onMoreClicked} />}
            intrinsicItemHeight={200}
            goingTop={goingTop}
            settings={settings.current}
            shownCount={shown.length}
            onGoTop={onPressed}
            onScrollChanged={onScrollChanged}
            onRefresh={refresh}
          />
        )}
      />
    </div>
  );
});

/** A thread or the end marker. */
const BoardThreadRow = memo(function BoardThreadRow({
  row,
  onMoreClicked,
}: {
  row: BoardRow;
  onMoreClicked: OnMore;
}) {
  if (row.kind === 'marker') {
    return (
      <div data-key="loading-key">
        <LoadMoreRow height={MARKER_HEIGHT} />
      </div>
    );
  }
  if (row.kind !== 'item') return null;
  const { item } = row;
  // A row without three network pictures shows none; it is never left out for them.
  const pictures = rowPictures(item.images);
  const thumbs = pictures.kind === 'thumbs' ? pictures.images : ['', '', ''];
  return (
    <div
      className="board-thread-row"
      data-postid={String(item.postid ?? '')}
      data-author={item.username}
      onClick={() => openThread(row)}
    >
      <MyForumItemView
        title={item.title}
        username={item.username}
        summary=""
        dateline={item.dateline ?? ''}
        num={item.num ?? ''}
        comments={String(item.countreply ?? '')}
        hasImages={pictures.kind === 'thumbs'}
        image1={thumbs[0]}
        image2={thumbs[1]}
        image3={thumbs[2]}
        lastItem={false}
        onMoreClicked={onMoreClicked}
        itemId={forumReportId(item.postid, item.subid)}
      />
    </div>
  );
});
