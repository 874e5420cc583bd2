import { memo, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { usePresenter } from '@/base/usePresenter';
import { pick } from '@/globals';
import { DetailPageArg } from '@/model/PageArguments';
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
import { PersistentAd2Item } from '@/widget/PersistentAd2Item';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { PullToRefresh } from '@/widget/PullToRefresh';
import type { ChannelListPresenter } from './ChannelListPresenter';
import type { ChannelOptions } from './channels';
import type { IChannelListView } from './IChannelListView';
import {
  GOING_TOP_TEXT,
  GreyNote,
  LoadFailedView,
  LoadMoreRow,
  NO_DATA_TEXT,
  useLoadMore,
} from './listParts';
import { NewsRow } from './NewsRow';
import { AD_MARKER, appendPageRows, firstPageRows, type NewsListRow, type PageRow } from './newsRows';

const REFRESH_DISPLACEMENT = 20;
const SCROLL_TOP_MS = 100;

export interface ChannelListPageProps {
  options: ChannelOptions;
  createPresenter: () => ChannelListPresenter<IChannelListView>;
  /** Called after an article has been pushed (the page does not wait for it to close). */
  onArticleOpened?: (arg: DetailPageArg) => void;
}

interface ButtonSettings {
  goTopMode: number | undefined;
  goTopVisible: boolean;
  refreshButtonVisible: boolean;
}

const LOAD_MORE_ROW: NewsListRow = { kind: 'loadMore' };

function rowKey(row: NewsListRow, index: number): string {
  switch (row.kind) {
    case 'item':
      return String(index);
    case 'ad':
      // Keyed by slot, so the slot (and its banner) moves with the newest page instead of remounting.
      return row.slot === AD_MARKER ? 'ad-1' : 'ad-2';
    case 'empty':
      return `empty-${index}`;
    case 'loadMore':
      return 'loading-key';
  }
}

const AdRow = memo(function AdRow({ slot }: { slot: "I'm Ad" | "I'm Ad2" }) {
  return (
    <div className="news-ad-row">
      {slot === AD_MARKER ? <PersistentAdItem slot="Section" /> : <PersistentAd2Item slot="Section" />}
      <div style={{ height: 8, boxSizing: 'border-box', borderBottom: `1px solid ${colors.rowBorder}` }} />
    </div>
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
  const [rows, setRows] = useState<PageRow[] | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [reloaded, setReloaded] = useState(false);
  const [goingTop, setGoingTop] = useState(false);
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  // Read at the next rebuild, as the buttons take their settings then.
  const settings = useRef<ButtonSettings>({ goTopMode: 0, goTopVisible: false, refreshButtonVisible: false });
  const lastVisibleIndex = useRef(0);
  const rowCount = useRef(0);
  rowCount.current = rows?.length ?? 0;
  const latest = useRef({ options, onArticleOpened });
  latest.current = { options, onArticleOpened };

  const presenter = usePresenter(createPresenter, {
    onShowList: (model) => {
      if (model && model.list.length > 0) {
        setRows(firstPageRows(model.list));
        setLoadFailed(false);
      } else {
        setRows([]);
        setLoadFailed(true);
      }
    },
    // A further page renders in slices, so scrolling never waits for all its rows at once.
    onMoreList: (model) =>
      startTransition(() =>
        setRows((shown) => (shown === undefined ? shown : appendPageRows(shown, model.list))),
      ),
  });

  const initGoTopButton = useCallback(() => {
    void LocalStorage.getInt(PrefKeys.goTopButton).then((mode) => {
      settings.current.goTopMode = mode;
      settings.current.goTopVisible = mode === 1;
    });
  }, []);
  const initRefreshButton = useCallback(() => {
    void LocalStorage.getInt(PrefKeys.refreshButton).then((value) => {
      settings.current.refreshButtonVisible = value === 0;
    });
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    initGoTopButton();
    initRefreshButton();
    presenter.getList();
  }, [presenter, initGoTopButton, initRefreshButton]);

  const refreshList = useCallback(() => {
    setRows(undefined);
    setLoadFailed(false);
    setReloaded(true);
    initGoTopButton();
    initRefreshButton();
    presenter.getList();
  }, [presenter, initGoTopButton, initRefreshButton]);

  const retry = useCallback(() => {
    setLoadFailed(false);
    presenter.getList();
  }, [presenter]);

  useLoadMore({
    notifier,
    controller,
    rowCount: rows?.length ?? 0,
    height: options.loadMoreHeight,
    reached: options.loadMoreReached,
    request: () => presenter.getMoreList(),
  });

  const onScrollChanged = useCallback((index: number) => {
    lastVisibleIndex.current = index;
  }, []);
  const nothing = useCallback(() => {}, []);

  const onPressed = useCallback(() => {
    const toTop = () => controller.scrollTo(0, { duration: SCROLL_TOP_MS, curve: linear });
    if (lastVisibleIndex.current <= latest.current.options.farJumpAbove) {
      void toTop();
      return;
    }
    setGoingTop(true);
    void toTop().then(() => {
      const s = settings.current;
      if (s.goTopMode === undefined || s.goTopMode === 0) s.goTopVisible = false;
      setGoingTop(false);
    });
  }, [controller]);

  const goDetailPage = useCallback((arg: DetailPageArg) => {
    void nav.pushNamed('newsDetailPage', arg);
    latest.current.onArticleOpened?.(arg);
  }, []);

  const onTap = useCallback(
    (postid: number | null) => {
      // An item without a postid cannot be opened.
      if (postid === null) return;
      goDetailPage(new DetailPageArg({ itemType: latest.current.options.channel, postid }));
    },
    [goDetailPage],
  );

  const drawRow = (row: NewsListRow, index: number): ReactNode => {
    switch (row.kind) {
      case 'item':
        return <NewsRow item={row.item} index={index} onTap={onTap} />;
      case 'ad':
        return <AdRow slot={row.slot} />;
      case 'empty':
        return null;
      case 'loadMore':
        return <LoadMoreRow height={options.loadMoreHeight} />;
    }
  };

  let content: ReactNode;
  if (loadFailed) {
    content = <LoadFailedView onRetry={retry} />;
  } else if (rows === undefined) {
    content =
      reloaded || options.initialPlaceholder === 'LoadingList' ? <LoadingList /> : <LoadingListSimple />;
  } else if (rows.length === 0) {
    content = <GreyNote text={NO_DATA_TEXT} />;
  } else {
    const rowAt = (i: number) => (i === rows.length ? LOAD_MORE_ROW : rows[i]);
    const s = settings.current;
    content = (
      <div style={{ position: 'relative', height: '100%', background: colors.pageBackground }}>
        <PositionedList
          itemCount={rows.length + 1}
          itemBuilder={(i) => drawRow(rowAt(i), i)}
          itemKey={(i) => rowKey(rowAt(i), i)}
          controller={controller}
          itemPositionsNotifier={notifier}
          intrinsicItemHeight={pick(130, 100, 85)}
          style={{ visibility: goingTop ? 'hidden' : 'visible', overscrollBehaviorY: 'none' }}
        />
        {goingTop && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <GreyNote text={GOING_TOP_TEXT} />
          </div>
        )}
        <div
          className="channel-float-buttons"
          data-key={options.floatButtonKey}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: 56 + 15,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto', display: 'flex', flexDirection: 'column' }}>
            <MyGoTopView
              itemPositionsNotifier={notifier}
              onScrollChanged={onScrollChanged}
              onScrollToTop={nothing}
              onScrollBottom={nothing}
              onPressed={onPressed}
              itemCount={rows.length}
              goTopMode={s.goTopMode}
              goTopVisible={s.goTopVisible}
              refreshBtn={s.refreshButtonVisible}
            />
            {s.refreshButtonVisible && (
              <MyRefreshView
                itemPositionsNotifier={notifier}
                onRefresh={refreshList}
                goTopMode={s.goTopMode}
                firstShow
                firstShowCount={0}
              />
            )}
          </div>
          <div style={{ height: 20 }} />
        </div>
      </div>
    );
  }

  return (
    <div className={`channel-list channel-list-${options.channel}`} style={{ height: '100%' }}>
      <PullToRefresh
        onRefresh={refreshList}
        displacement={REFRESH_DISPLACEMENT}
        scrollElement={() => controller.scrollElement}
      >
        {content}
      </PullToRefresh>
    </div>
  );
});
