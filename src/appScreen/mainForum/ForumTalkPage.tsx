/*
 * Joins the topic presenter to the shared thread list. The list asks for a load or a further page,
 * the presenter fetches it and answers through the view callbacks, and these set the rows, the
 * carousel and the placeholder state that the next render passes down. Each reload first empties
 * the carousel, so the head goes away until a reply with topics arrives.
 */
import { useCallback, useState } from 'react';
import type { PagedRow } from '@/base/pagingEngine';
import { usePresenter } from '@/base/usePresenter';
import type { ForumHotItem } from '@/model/ForumModels';
import { onReportDone } from '@/widget/dialogs';
import { useListRows } from '@/widget/list/useListRows';
import { usePagedListPresenter } from '@/widget/list/usePagedListPresenter';
import { ForumCarousel } from './ForumCarousel';
import { ForumTalkPresenter } from './ForumTalkPresenter';
import { ForumThreadList } from './ForumThreadList';
import type { IForumTalkView } from './IForumTalkView';

/** The "话题" tab: the featured threads' carousel over the topic threads. */
export function ForumTalkPage() {
  const { rows, showRows } = useListRows<PagedRow<ForumHotItem>>();
  const [carousel, setCarousel] = useState<ForumHotItem[]>([]);
  // Goes to false at the first reply with topics and is not set back, so later reloads use the
  // other placeholder.
  const [firstLoad, setFirstLoad] = useState(true);

  const view: IForumTalkView = {
    onShowRows: (shown) => showRows(shown),
    onShowCarousel: setCarousel,
    onFirstReply: () => setFirstLoad(false),
    onReportDone: () => void onReportDone(),
  };
  const presenter = usePresenter(() => new ForumTalkPresenter(), view);

  // Stable while the presenter stays the same, so the list is not handed a new load function at
  // every render.
  const refreshList = useCallback(() => void presenter.getList(), [presenter]);
  const onReport = usePagedListPresenter(presenter);
  const onMarker = useCallback(() => presenter.getMoreList(), [presenter]);

  // The carousel needs two threads: with one the head is undefined and the list starts with the
  // thread rows.
  return (
    <ForumThreadList
      name="talk"
      rows={rows}
      placeholder={firstLoad ? 'LoadingListSimple' : 'LoadingList'}
      head={carousel.length >= 2 ? <ForumCarousel threads={carousel} /> : undefined}
      load={refreshList}
      onMarker={onMarker}
      onReport={onReport}
    />
  );
}
