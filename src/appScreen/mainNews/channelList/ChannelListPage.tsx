/*
 * Draws one channel's list and ties it to a presenter. Loading asks the presenter for the first
 * page; its rows, or word of a failure, come back through the view callbacks into state, and that
 * state decides between placeholder, failure view and rows. The positioned list decides when to
 * load and when the end is near enough to ask for more. Taps on articles go the other way, out to
 * the navigator and then to the page's owner.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { pick } from '@/globals';
import { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { openArticleSoon } from '@/widget/articleRowTaps';
import { PositionedRowsBody, rowsOf } from '@/widget/list/ListBody';
import { LoadMoreRow } from '@/widget/list/listParts';
import { listPhaseOf } from '@/widget/list/listPhase';
import { AdSlotRow } from '@/widget/list/PagedRowsList';
import { useListRows } from '@/widget/list/useListRows';
import { usePositionedRows } from '@/widget/list/usePositionedRows';
import { MyNewsItemView } from '@/widget/MyNewsItemView';
import { PersistentAd2Item } from '@/widget/PersistentAd2Item';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import type { ChannelListPresenter } from './ChannelListPresenter';
import type { ChannelOptions } from './channels';
import type { IChannelListView, NewsListRow } from './IChannelListView';
import { NewsRow } from './NewsRow';

const REFRESH_DISPLACEMENT = 20;

export interface ChannelListPageProps {
  options: ChannelOptions;
  createPresenter: () => ChannelListPresenter<IChannelListView>;
  /** Called after an article has been pushed (the page does not wait for it to close). */
  onArticleOpened?: (arg: DetailPageArg) => void;
}

/** A news row's texts in its fonts, laid out hidden while the first page is on its way. */
const warmUpRow = <MyNewsItemView title="新闻标题" dateline="2026-01-01 00:00" count="1000" image="" />;

/**
 * Slot 0 is the first ad and slot 1 the second; only the second takes the log flag.
 */
const AdRow = memo(function AdRow({ slot, logStart }: { slot: number; logStart: boolean }) {
  // The run's rows after its two slots are blank.
  if (slot > 1) return null;
  return (
    <AdSlotRow className="news-ad-row">
      {slot === 0 ? (
        <PersistentAdItem slot="Section" />
      ) : (
        <PersistentAd2Item slot="Section" logStart={logStart} />
      )}
    </AdSlotRow>
  );
});

/**
 * One text channel list ("新闻", "社会", "娱乐"): first page, further pages at the end, pull-to-refresh
 * and reload, go-top, ad slots among the items. Kept alive by the tab shell, which never unmounts it.
 */
export const ChannelListPage = memo(function ChannelListPage({
  options,
  createPresenter,
  onArticleOpened,
}: ChannelListPageProps) {
  const { rows, showRows } = useListRows<NewsListRow>();
  const [loadFailed, setLoadFailed] = useState(false);
  // Set by the first refresh and not cleared again: from then on the placeholder is "LoadingList",
  // whatever the channel chose for its first load.
  const [reloaded, setReloaded] = useState(false);
  // Holds the newest props, so the callbacks below can keep one identity for the page's life and
  // still read current values. Used directly, the props would be frozen at the first render.
  const latest = useRef({ options, onArticleOpened });
  latest.current = { options, onArticleOpened };

  const presenter = usePresenter(createPresenter, {
    onShowRows: (shown) => showRows(shown),
    onLoadFailed: () => setLoadFailed(true),
  });
  // Runs when the page unmounts or the presenter is replaced.
  useEffect(() => () => presenter.dispose(), [presenter]);

  // The failure mark is cleared first, because it outranks the rows when the phase is chosen: left
  // set, it would hide the retry's placeholder and its rows.
  const load = useCallback(() => {
    setLoadFailed(false);
    presenter.getList();
  }, [presenter]);
  // The load-more marker, when there is one, is the last row, so its index equals the number of
  // rows before it: with 49 rows and a marker, markerAt is 49 and so is rowCount. Without a
  // marker, with an empty list (index -1) or before the first rows, rowCount is 0.
  const markerAt = rows ? rows.length - 1 : 0;
  const list = usePositionedRows({
    farJumpAbove: options.farJumpAbove,
    load,
    loadMore: {
      rowCount: rows?.[markerAt]?.kind === 'marker' ? markerAt : 0,
      height: options.loadMoreHeight,
      reached: options.loadMoreReached,
      request: () => presenter.getMoreList(),
    },
  });

  // A refresh asked for by the user; unlike the retry button, which calls load directly, it also
  // switches the placeholder.
  const refreshList = useCallback(() => {
    setReloaded(true);
    list.refresh();
  }, [list.refresh]);

  const goDetailPage = useCallback((arg: DetailPageArg) => {
    void nav.pushNamed('newsDetailPage', arg);
    // Called right after the push, while the article is still open.
    latest.current.onArticleOpened?.(arg);
  }, []);

  // An item without a postid cannot be opened.
  const argOf = useCallback(
    (postid: number | null) =>
      postid === null ? undefined : new DetailPageArg({ itemType: latest.current.options.channel, postid }),
    [],
  );
  const onTap = useCallback(
    (postid: number | null) => {
      const arg = argOf(postid);
      if (arg) goDetailPage(arg);
    },
    [argOf, goDetailPage],
  );
  // Runs on press, ahead of the tap, and passes the same argument the tap would push, or undefined
  // for an item without a postid.
  const onPress = useCallback(
    (postid: number | null) => openArticleSoon('newsDetailPage', argOf(postid)),
    [argOf],
  );

  // The switch covers each row kind; a kind added to NewsListRow needs its own case here, or its
  // rows draw nothing.
  const drawRow = (row: NewsListRow): ReactNode => {
    switch (row.kind) {
      case 'item':
        return <NewsRow item={row.item} onTap={onTap} onPress={onPress} />;
      case 'ad':
        return <AdRow slot={row.slot} logStart={options.logAd2Start ?? false} />;
      case 'marker':
        return <LoadMoreRow height={options.loadMoreHeight} />;
    }
  };

  const placeholder =
    reloaded || options.initialPlaceholder === 'LoadingList' ? 'LoadingList' : 'LoadingListSimple';
  return (
    <div className={`channel-list channel-list-${options.channel}`} style={{ height: '100%' }}>
      <PositionedRowsBody
        list={list}
        phase={loadFailed ? { kind: 'failed' } : listPhaseOf(rows, placeholder)}
        onRefresh={refreshList}
        onRetry={load}
        displacement={REFRESH_DISPLACEMENT}
        warmUp={warmUpRow}
        intrinsicItemHeight={pick(130, 100, 85)}
        buttonsKey={options.floatButtonKey}
        rows={(shown) => ({
          ...rowsOf(
            shown,
            (row) => row.key,
            (row) => drawRow(row),
          ),
          shownCount: shown.length - 1,
        })}
      />
    </div>
  );
});
