import { memo, type ReactNode, useCallback } from 'react';
import type { PagedRow } from '@/base/pagingEngine';
import { forumReportId, forumReportKind } from '@/common/reportMessage';
import type { ForumHotItem } from '@/model/ForumModels';
import { forumThreadArg } from '@/model/PageArguments';
import { articleRowTaps } from '@/widget/articleRowTaps';
import { PagedRowsList } from '@/widget/list/PagedRowsList';
import { rowImageProps, rowPictures } from '@/widget/list/threadPictures';
import { useTitleSheet } from '@/widget/list/useTitleSheet';
import { MyForumItemView } from '@/widget/MyForumItemView';
import './forum.css';

export interface ForumThreadListProps {
  /** The rows below the head: undefined while no first page is shown, none for an empty one. */
  rows: readonly PagedRow<ForumHotItem>[] | undefined;
  placeholder: 'LoadingList' | 'LoadingListSimple';
  /** Row 0 when present (the board groups, the carousel). */
  head?: ReactNode;
  /** Loads the list: at the start and on every reload (pull-to-refresh, the reload button, a block). */
  load: () => void;
  /** The marker row came into view. */
  onMarker: () => boolean;
  /** Sends a report of a thread's title with the message. */
  onReport: (reportID: string, message: string) => void;
  name: string;
}

/** A thread row's texts in its fonts, laid out hidden while the first page is on its way. */
const warmUpRow = (
  <MyForumItemView
    title="论坛标题"
    username="作者"
    summary="摘要"
    dateline="2026-01-01 00:00"
    num="1"
    comments="1"
    hasImages={false}
    image1=""
    image2=""
    image3=""
    lastItem={false}
    onMoreClicked={() => {}}
    itemId=""
  />
);

/** The hot threads' and the topics' list: thread rows on the shared paged list, with the row sheet. */
export function ForumThreadList({
  rows,
  placeholder,
  head,
  load,
  onMarker,
  onReport,
  name,
}: ForumThreadListProps) {
  const onMoreClicked = useTitleSheet(forumReportKind, onReport, load);
  const renderItem = useCallback(
    (item: ForumHotItem, lastItem: boolean) => (
      <ForumRow item={item} lastItem={lastItem} onMoreClicked={onMoreClicked} />
    ),
    [onMoreClicked],
  );

  return (
    <PagedRowsList
      className={`forum-thread-list forum-thread-list-${name}`}
      rows={rows}
      placeholder={placeholder}
      head={head}
      load={load}
      onMarker={onMarker}
      renderItem={renderItem}
      warmUp={warmUpRow}
    />
  );
}

interface ForumRowProps {
  item: ForumHotItem;
  lastItem: boolean;
  onMoreClicked: (username: string, title: string, reportID: string) => void;
}

/** A thread row; one with a picture that is not a network address is left out. */
const ForumRow = memo(function ForumRow({ item, lastItem, onMoreClicked }: ForumRowProps) {
  const pictures = rowPictures(item.images);
  if (pictures.kind === 'hidden') return <div className="forum-row-hidden" />;
  return (
    <div
      className="forum-row"
      data-postid={String(item.postid ?? '')}
      data-subid={item.subid ?? undefined}
      data-author={item.username}
      {...articleRowTaps('forumDetailPage', () => forumThreadArg(item.postid, item.subid))}
    >
      <MyForumItemView
        title={item.title}
        username={item.username}
        summary={item.summary}
        dateline={item.dateline}
        num={item.num ?? ''}
        comments={String(item.comments ?? '')}
        {...rowImageProps(pictures)}
        lastItem={lastItem}
        onMoreClicked={onMoreClicked}
        itemId={forumReportId(item.postid, item.subid)}
      />
    </div>
  );
});
