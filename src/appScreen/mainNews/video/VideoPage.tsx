import { Card } from '@mui/material';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  GOING_TOP_TEXT,
  LoadFailedView,
  LoadMoreRow,
  useLoadMore,
} from '@/appScreen/mainNews/channelList/listParts';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import type { NewsVideoItem, NewsVideoResponseModel } from '@/model/NewsModels';
import { nav } from '@/platform/navigator';
import {
  ItemPositionsNotifier,
  linear,
  PositionedList,
  PositionedListController,
} from '@/platform/positionedList';
import { colors } from '@/theme/colors';
import { LoadingList } from '@/widget/LoadingList';
import { LoadingListSimple } from '@/widget/LoadingListSimple';
import { MyGoTopView } from '@/widget/MyGoTopView';
import { MyRefreshView } from '@/widget/MyRefreshView';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { PullToRefresh } from '@/widget/PullToRefresh';
import type { IVideoView } from './IVideoView';
import { VideoPresenter } from './VideoPresenter';
import { appendPageRows, firstPageRows, lastCardId, videoDetailArg } from './videoRows';
import './video.css';

/** A last visible row index above this makes the go-top button hide the list while it travels. */
const FAR_JUMP_INDEX = 14;
const icons = `${import.meta.env.BASE_URL}assets/images/`;
const GLIDE_MS = 100;
const LOADING_ROW_HEIGHT = 70;

/** Stable row keys by row object: a page appended shifts indexes but keeps every earlier row. */
const rowKeys = new WeakMap<NewsVideoItem, number>();
let nextRowKey = 0;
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
  const [large] = useState(() => globals.isLargeScreen);
  const [items, setItems] = useState<NewsVideoItem[] | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [goingTop, setGoingTop] = useState(false);

  // Read by the next rebuild; reading a setting rebuilds nothing by itself.
  const settings = useRef({
    goTopMode: 0 as number | null | undefined,
    goTopVisible: false,
    refreshVisible: false,
  });
  const lastVisibleIndex = useRef(0);
  const [controller] = useState(() => new PositionedListController());
  const [positions] = useState(() => new ItemPositionsNotifier());

  const view: IVideoView = {
    onShowList(model: NewsVideoResponseModel | undefined) {
      setFirstLoad(false);
      const rows = firstPageRows(model?.list ?? []);
      if (rows.length === 0) {
        setItems(null);
        setLoadFailed(true);
        return;
      }
      setLoadFailed(false);
      setItems(rows);
    },
    onMoreList(model: NewsVideoResponseModel) {
      setItems((rows) => (rows === null ? rows : appendPageRows(rows, model.list ?? [])));
    },
  };
  const mPresenter = usePresenter(() => new VideoPresenter(), view);

  const initGoTopButton = async () => {
    const mode = await LocalStorage.get(PrefKeys.goTopButton);
    settings.current.goTopMode = typeof mode === 'number' ? mode : undefined;
    settings.current.goTopVisible = mode === 1;
  };
  const initRefreshButton = async () => {
    settings.current.refreshVisible = (await LocalStorage.get(PrefKeys.refreshButton)) === 0;
  };

  const refreshList = () => {
    setItems(null);
    setLoadFailed(false);
    void initGoTopButton();
    void initRefreshButton();
    void mPresenter.getList();
  };

  const onPressed = async () => {
    if (lastVisibleIndex.current > FAR_JUMP_INDEX) {
      setGoingTop(true);
      await controller.scrollTo(0, { duration: GLIDE_MS, curve: linear, alignment: 0 });
      const mode = settings.current.goTopMode;
      if (mode === 0 || mode === null || mode === undefined) settings.current.goTopVisible = false;
      setGoingTop(false);
    } else {
      void controller.scrollTo(0, { duration: GLIDE_MS, curve: linear, alignment: 0 });
    }
  };

  const onTap = useCallback((item: NewsVideoItem) => {
    const arg = videoDetailArg(item);
    if (arg) void nav.pushNamed('newsDetailPage', arg);
  }, []);

  useEffect(() => {
    void initGoTopButton();
    void initRefreshButton();
    void mPresenter.getList();
  }, []);

  // The loading row (the last row) asks for the next page each time it comes into view.
  useLoadMore({
    notifier: positions,
    controller,
    rowCount: items ? items.length - 1 : 0,
    height: LOADING_ROW_HEIGHT,
    reached: (fraction) => fraction > 0,
    request: () => {
      const lastId = items ? lastCardId(items) : null;
      return lastId !== null && mPresenter.getMoreList(lastId);
    },
  });

  if (loadFailed) {
    return (
      <div className="video-page">
        <PullToRefresh onRefresh={refreshList} displacement={20}>
          <LoadFailedView onRetry={refreshList} />
        </PullToRefresh>
      </div>
    );
  }
  if (!items) {
    return <div className="video-page">{firstLoad ? <LoadingListSimple /> : <LoadingList />}</div>;
  }

  const { goTopMode, goTopVisible, refreshVisible } = settings.current;
  return (
    <div className="video-page">
      <PullToRefresh onRefresh={refreshList} displacement={20}>
        <PositionedList
          itemCount={items.length}
          itemKey={(i) => rowKey(items[i])}
          itemBuilder={(i) => <VideoRow row={items[i]} large={large} onTap={onTap} />}
          controller={controller}
          itemPositionsNotifier={positions}
          intrinsicItemHeight={large ? 380 : 290}
          style={goingTop ? { visibility: 'hidden' } : undefined}
        />
        {goingTop ? (
          <div className="video-going-top">{GOING_TOP_TEXT}</div>
        ) : (
          <div className="video-float-buttons">
            <div style={{ flex: 1, width: 56 }} />
            <MyGoTopView
              itemPositionsNotifier={positions}
              onScrollChanged={(index) => {
                lastVisibleIndex.current = index;
              }}
              onScrollToTop={() => {}}
              onScrollBottom={() => {}}
              onPressed={() => void onPressed()}
              itemCount={items.length}
              goTopMode={goTopMode}
              goTopVisible={goTopVisible}
              refreshBtn={refreshVisible}
            />
            {refreshVisible && (
              <MyRefreshView
                itemPositionsNotifier={positions}
                onRefresh={refreshList}
                goTopMode={goTopMode}
                firstShow
                firstShowCount={0}
              />
            )}
            <div style={{ height: 20 }} />
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

interface VideoRowProps {
  row: NewsVideoItem;
  large: boolean;
  onTap: (item: NewsVideoItem) => void;
}

/** One row (`getListItem`): a banner, the loading row or a video card. */
const VideoRow = memo(function VideoRow({ row, large, onTap }: VideoRowProps) {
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
    <Card className="video-card" data-id={row.id ?? undefined} onClick={() => onTap(row)} sx={{ m: '4px' }}>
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
