import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import type { ForumHotItem } from '@/model/ForumModels';
import { nav } from '@/platform/navigator';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { ListBody, type ListPhase, ListRows } from '@/widget/list/ListBody';
import { LoadMoreRow, useLoadMore } from '@/widget/list/listParts';
import type { PagedRow } from '@/widget/list/pagingEngine';
import { rowPictures } from '@/widget/list/threadPictures';
import { useGoTop } from '@/widget/list/useGoTop';
import { useListButtons } from '@/widget/list/useListButtons';
import { MyForumItemView } from '@/widget/MyForumItemView';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { showReportBlockSheet } from '@/widget/reportBlock';
import { forumReportKind, threadArg, threadId } from './forumRows';
import './forum.css';

/** A last visible index above this hides the list behind "返回顶部..." while it goes to the top. */
const FAR_JUMP_ABOVE = 14;
const MARKER_HEIGHT = 90;

type Row = PagedRow<ForumHotItem>;

export interface ForumThreadListProps {
  /** The rows below the head; undefined while no first page is shown. */
  rows: readonly Row[] | undefined;
  placeholder: 'LoadingList' | 'LoadingListSimple';
  /** Row 0 when present (the board groups, the carousel). */
  head?: ReactNode;
  /** Reloads the list (pull-to-refresh, the reload button, a block); the button settings are read again. */
  onRefresh: () => void;
  /** The marker row came into view. */
  onMarker: () => boolean;
  /** Sends a report of a thread's title with the message. */
  onReport: (reportID: string, message: string) => void;
  name: string;
}

function openThread(item: ForumHotItem): void {
  const arg = threadArg(item);
  if (arg) void nav.pushNamed('forumDetailPage', arg);
}

/** The hot threads' and the topics' list: thread rows, the moving ad row, the marker, the row sheet. */
export function ForumThreadList({
  rows,
  placeholder,
  head,
  onRefresh,
  onMarker,
  onReport,
  name,
}: ForumThreadListProps) {
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const { settings, read: readButtonSettings, hideGoTopIfAutomatic } = useListButtons();
  const { goingTop, onPressed, onScrollChanged } = useGoTop(controller, FAR_JUMP_ABOVE, hideGoTopIfAutomatic);

  useEffect(() => void readButtonSettings(), []);

  const refresh = useCallback(() => {
    void readButtonSettings();
    onRefresh();
  }, [readButtonSettings, onRefresh]);

  const offset = head ? 1 : 0;
  const markerAt = rows ? rows.findIndex((r) => r.kind === 'marker') : -1;
  useLoadMore({
    notifier,
    controller,
    rowCount: markerAt < 0 ? 0 : markerAt + offset,
    rowKey: markerAt < 0 ? undefined : rows?.[markerAt].key,
    height: MARKER_HEIGHT,
    reached: (fraction) => fraction > 0,
    request: onMarker,
  });

  const onMoreClicked = useCallback(
    (username: string, title: string, reportId: string) =>
      void showReportBlockSheet(
        { reportLabel: '举报标题', reportKind: forumReportKind, sendReport: onReport, onBlocked: refresh },
        { username, text: title, reportId },
      ),
    [onReport, refresh],
  );

  const phase: ListPhase<readonly Row[]> =
    rows === undefined ? { kind: 'loading', placeholder } : { kind: 'rows', rows };

  return (
    <div className={`forum-thread-list forum-thread-list-${name}`}>
      <ListBody
        phase={phase}
        onRefresh={refresh}
        onRetry={refresh}
        scrollElement={() => controller.scrollElement}
        renderRows={(shown) => (
          <ListRows
            controller={controller}
            notifier={notifier}
            itemCount={shown.length + offset}
            itemKey={(i) => (i < offset ? 'head' : shown[i - offset].key)}
            itemBuilder={(i) =>
              i < offset ? head : <ForumRow row={shown[i - offset]} onMoreClicked={onMoreClicked} />
            }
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
}

interface ForumRowProps {
  row: Row;
  onMoreClicked: (username: string, title: string, reportID: string) => void;
}

/** One row (`getListItem`): a thread, the ad row or the marker. */
const ForumRow = memo(function ForumRow({ row, onMoreClicked }: ForumRowProps) {
  switch (row.kind) {
    case 'ad':
      return (
        <div className="forum-ad-row">
          <PersistentAdItem slot="Section" />
          <div className="forum-ad-strip" />
        </div>
      );
    case 'marker':
      return (
        <div data-key="loading-key">
          <LoadMoreRow height={MARKER_HEIGHT} />
        </div>
      );
    case 'item': {
      const { item } = row;
      const pictures = rowPictures(item.images);
      // A thread with a picture that is not a network address is left out.
      if (pictures.kind === 'hidden') return <div className="forum-row-hidden" />;
      const thumbs = pictures.kind === 'thumbs' ? pictures.images : ['', '', ''];
      return (
        <div
          className="forum-row"
          data-postid={String(item.postid ?? '')}
          data-subid={item.subid ?? undefined}
          data-author={item.username}
          onClick={() => openThread(item)}
        >
          <MyForumItemView
            title={item.title}
            username={item.username}
            summary={item.summary}
            dateline={item.dateline}
            num={item.num ?? ''}
            comments={String(item.comments ?? '')}
            hasImages={pictures.kind === 'thumbs'}
            image1={thumbs[0]}
            image2={thumbs[1]}
            image3={thumbs[2]}
            lastItem={row.lastItem}
            onMoreClicked={onMoreClicked}
            itemId={threadId(item)}
          />
        </div>
      );
    }
  }
});
