/*
 * Shows the video channel as a list whose cards, banner and closing loading row are all
 * `NewsVideoItem` objects in one array. The presenter delivers pages through the `view` callbacks,
 * which turn them into rows with `firstPageRows` and `appendPageRows` and keep them in state.
 * `usePositionedRows` is handed both requests: `load` for the first page, and `loadMore`, which
 * continues after the last card's id. The state then becomes a list phase that
 * `PositionedRowsBody` draws, row by row, through the memoised `VideoRow`.
 */
import { Card } from '@mui/material';
import { memo, useCallback, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import type { NewsVideoItem, NewsVideoResponseModel } from '@/model/NewsModels';
import { colors } from '@/theme/colors';
import { articleRowTaps } from '@/widget/articleRowTaps';
import { PositionedRowsBody, rowsOf } from '@/widget/list/ListBody';
import { LoadMoreRow } from '@/widget/list/listParts';
import { listPhaseOf } from '@/widget/list/listPhase';
import { usePositionedRows } from '@/widget/list/usePositionedRows';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import type { IVideoView } from './IVideoView';
import { VideoPresenter } from './VideoPresenter';
import { appendPageRows, firstPageRows, lastCardId, videoDetailArg } from './videoRows';
import './video.css';

/** A last visible row index above this makes the go-top button hide the list while it travels. */
const FAR_JUMP_INDEX = 14;
const icons = `${import.meta.env.BASE_URL}assets/images/`;
const LOADING_ROW_HEIGHT = 70;

/** Stable row keys by row object: a page appended shifts indexes but keeps every earlier row. */
const rowKeys = new WeakMap<NewsVideoItem, number>();
let nextRowKey = 0;
/**
 * Keys follow object identity rather than `id`, which may be null. `appendPageRows` carries the
 * earlier card objects over as they are, so they find their number again here; copying cards on
 * append would give them new keys and remount their rows.
 */
function rowKey(row: NewsVideoItem): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = ++nextRowKey;
    rowKeys.set(row, key);
  }
  return key;
}

/** The video channel "视点": a list of video cards with one banner per long page. */
export function VideoPage() {
  // Read once when the page mounts, so the card sizes and the estimated row height stay in step
  // with each other.
  const [large] = useState(() => globals.isLargeScreen);
  const [items, setItems] = useState<NewsVideoItem[] | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);

  const view: IVideoView = {
    onShowList(model: NewsVideoResponseModel | undefined) {
      setFirstLoad(false);
      const rows = firstPageRows(model?.list ?? []);
      // An undefined answer, a null list and an empty list all arrive here as zero rows, and zero
      // rows count as a failed load.
      setLoadFailed(rows.length === 0);
      setItems(rows.length === 0 ? null : rows);
    },
    onMoreList(model: NewsVideoResponseModel) {
      // Null rows mean that no first page is on show, for instance after a refresh cleared it; a
      // further page is then dropped instead of becoming the start of the list.
      setItems((rows) => (rows === null ? rows : appendPageRows(rows, model.list ?? [])));
    },
  };
  const mPresenter = usePresenter(() => new VideoPresenter(), view);
  const load = useCallback(() => void mPresenter.getList(), [mPresenter]);

  // The loading row (the last row) asks for the next page each time it comes into view.
  const list = usePositionedRows({
    farJumpAbove: FAR_JUMP_INDEX,
    load,
    loadMore: {
      rowCount: items ? items.length - 1 : 0,
      height: LOADING_ROW_HEIGHT,
      reached: (fraction) => fraction > 0,
      request: () => {
        // With 16 cards counting down from 4000 the cursor is 3985, not the loading row behind it.
        // The result is false when nothing was asked: no rows, a last card without id, or a
        // presenter that refuses because a page is still under way.
        const lastId = items ? lastCardId(items) : null;
        return lastId !== null && mPresenter.getMoreList(lastId);
      },
    },
  });

  const refreshList = () => {
    // Old rows and the failure mark go before the reload starts, since a failure left standing
    // would win over the loading phase.
    setItems(null);
    setLoadFailed(false);
    list.refresh();
  };

  return (
    <div className="video-page">
      <PositionedRowsBody
        list={list}
        phase={
          loadFailed
            ? { kind: 'failed' }
            : listPhaseOf(items, firstLoad ? 'LoadingListSimple' : 'LoadingList')
        }
        onRefresh={refreshList}
        intrinsicItemHeight={large ? 380 : 290}
        rows={(rows) =>
          rowsOf(
            rows,
            (row) => rowKey(row),
            (row) => <VideoRow row={row} large={large} />,
          )
        }
      />
    </div>
  );
}

interface VideoRowProps {
  row: NewsVideoItem;
  large: boolean;
}

/** One row (`getListItem`): a banner, the loading row or a video card. */
const VideoRow = memo(function VideoRow({ row, large }: VideoRowProps) {
  if (row.isAd) {
    return (
      <div className="video-ad-row">
        <PersistentAdItem slot="InVideo" />
        <div className="video-ad-strip" />
      </div>
    );
  }
  if (row.isLoading) {
    return (
      <div data-key="loading-key">
        <LoadMoreRow height={LOADING_ROW_HEIGHT} />
      </div>
    );
  }
  const iconSize = large ? 40 : 20;
  const countSize = large ? 20 : 14;
  return (
    <Card
      className="video-card"
      data-id={row.id ?? undefined}
      {...articleRowTaps('newsDetailPage', () => videoDetailArg(row))}
      sx={{ m: '4px' }}
    >
      <div style={{ margin: 4 }}>
        <div className="video-still" style={{ height: large ? 250 : 190 }}>
          {row.img ? (
            <img className="video-still-picture" src={row.img} alt="" loading="lazy" decoding="async" />
          ) : null}
          <img className="video-play" src={`${icons}video_play.png`} alt="" width={50} height={50} />
        </div>
        <div className="video-title" style={{ fontSize: large ? 26 : 18 }}>
          {row.title}
        </div>
        <div className="video-meta" style={{ fontSize: countSize, color: colors.house }}>
          <img src={`${icons}movie.png`} alt="" width={iconSize} height={iconSize} />
          <span style={{ marginLeft: 5, marginRight: 20 }}>{String(row.view)}</span>
          <img src={`${icons}time.png`} alt="" width={iconSize} height={iconSize} />
          <span style={{ marginLeft: 5 }}>{row.videoLength ?? ''}</span>
        </div>
      </div>
    </Card>
  );
});
