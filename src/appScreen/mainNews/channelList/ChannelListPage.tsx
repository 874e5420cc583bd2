/*
 * Shows a channel's rows and turns presenter callbacks into list state. On mount the presenter is
 * asked for the first page; its answer becomes rows, or an empty array plus a failure mark. Those
 * two states and the reload mark decide which phase the list body draws. Reaching the load-more
 * row asks the presenter for a further page, which is appended to the rows already shown. Taps go
 * the other way, from a row through a stable callback to the navigator.
 */
import { memo, type ReactNode, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { pick } from '@/globals';
import { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { colors } from '@/theme/colors';
import { ListBody, type ListPhase, ListRows } from '@/widget/list/ListBody';
import { LoadMoreRow, useLoadMore } from '@/widget/list/listParts';
import { useGoTop } from '@/widget/list/useGoTop';
import { useListButtons } from '@/widget/list/useListButtons';
import { PersistentAd2Item } from '@/widget/PersistentAd2Item';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import type { ChannelListPresenter } from './ChannelListPresenter';
import type { ChannelOptions } from './channels';
import type { IChannelListView } from './IChannelListView';
import { NewsRow } from './NewsRow';
import { AD_MARKER, appendPageRows, firstPageRows, type NewsListRow, type PageRow } from './newsRows';

const REFRESH_DISPLACEMENT = 20;

export interface ChannelListPageProps {
  options: ChannelOptions;
  createPresenter: () => ChannelListPresenter<IChannelListView>;
  /** Called after an article has been pushed (the page does not wait for it to close). */
  onArticleOpened?: (arg: DetailPageArg) => void;
}

const LOAD_MORE_ROW: NewsListRow = { kind: 'loadMore' };

// An item keeps its key while the ad slots move down to the newest page, so only the rows that moved
// are touched, not every row between a slot's old and new place.
const itemKeys = new WeakMap<object, string>();
/**
 * Counts at module level, so a key is not handed out twice even when several channel lists exist
 * side by side.
 */
let nextItemKey = 0;

function rowKey(row: NewsListRow, index: number): string {
  switch (row.kind) {
    case 'item': {
      // The key belongs to the item object, not its postid, so items with a null postid still get
      // distinct keys. The weak map lets dropped items be collected.
      let key = itemKeys.get(row.item);
      if (key === undefined) {
        key = `item-${nextItemKey++}`;
        itemKeys.set(row.item, key);
      }
      return key;
    }
    case 'ad':
      // Keyed by slot, so the slot (and its banner) moves with the newest page instead of remounting.
      return row.slot === AD_MARKER ? 'ad-1' : 'ad-2';
    case 'empty':
      // Empty rows carry no identity of their own, so the position tells several of them apart.
      return `empty-${index}`;
    case 'loadMore':
      return 'loading-key';
  }
}

/**
 * Both props are primitives, so memo spares the ad a new render when the page redraws for other
 * reasons.
 */
const AdRow = memo(function AdRow({ slot, logStart }: { slot: "I'm Ad" | "I'm Ad2"; logStart: boolean }) {
  return (
    <div className="news-ad-row">
      {slot === AD_MARKER ? (
        <PersistentAdItem slot="Section" />
      ) : (
        <PersistentAd2Item slot="Section" logStart={logStart} />
      )}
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
  // Undefined means no answer yet, while an empty array means an answer without items; the phase
  // choice below depends on the difference.
  const [rows, setRows] = useState<PageRow[] | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  // Set by the first refresh and not cleared again, so later loading phases use the full
  // placeholder whatever the channel's initial one is.
  const [reloaded, setReloaded] = useState(false);
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const { settings, read: readButtonSettings, hideGoTopIfAutomatic } = useListButtons();
  const { goingTop, onPressed, onScrollChanged } = useGoTop(
    controller,
    options.farJumpAbove,
    hideGoTopIfAutomatic,
  );
  const rowCount = useRef(0);
  rowCount.current = rows?.length ?? 0;
  // Lets the callbacks below read current props without listing them as dependencies. Their
  // identity stays fixed, so the memoized rows are not redrawn when a prop changes.
  const latest = useRef({ options, onArticleOpened });
  latest.current = { options, onArticleOpened };

  const presenter = usePresenter(createPresenter, {
    onShowList: (model) => {
      if (model && model.list.length > 0) {
        setRows(firstPageRows(model.list));
        setLoadFailed(false);
      } else {
        // Failure also empties the rows. A retry clears just the failure mark, so the list then
        // falls into the empty phase instead of the loading one. A page that arrives without items
        // takes this path too.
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

  // The effect can run again, when a dependency changes or under React's strict mode in
  // development; the ref keeps the first request from being sent twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void readButtonSettings();
    presenter.getList();
  }, [presenter, readButtonSettings]);

  // Clearing the rows brings back the loading phase until the answer comes. It also makes
  // onMoreList ignore a page that arrives in between, since there is nothing to append it to.
  const refreshList = useCallback(() => {
    setRows(undefined);
    setLoadFailed(false);
    setReloaded(true);
    void readButtonSettings();
    presenter.getList();
  }, [presenter, readButtonSettings]);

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
    // The presenter's boolean is passed on: false means no request went out, because one is in
    // flight or no first page has arrived.
    request: () => presenter.getMoreList(),
  });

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

  const drawRow = (row: NewsListRow): ReactNode => {
    switch (row.kind) {
      case 'item':
        return <NewsRow item={row.item} onTap={onTap} />;
      case 'ad':
        return <AdRow slot={row.slot} logStart={options.logAd2Start ?? false} />;
      case 'empty':
        return null;
      case 'loadMore':
        return <LoadMoreRow height={options.loadMoreHeight} />;
    }
  };

  // The failure mark is tested first because the rows are an empty array then as well and would
  // otherwise count as empty.
  let phase: ListPhase<PageRow[]>;
  if (loadFailed) phase = { kind: 'failed' };
  else if (rows === undefined)
    phase = {
      kind: 'loading',
      placeholder:
        reloaded || options.initialPlaceholder === 'LoadingList' ? 'LoadingList' : 'LoadingListSimple',
    };
  else if (rows.length === 0) phase = { kind: 'empty' };
  else phase = { kind: 'rows', rows };

  const renderRows = (shown: PageRow[]) => {
    // The index just past the page rows stands for the load-more row, hence the item count of one
    // more. A first page of 24 items makes 26 rows with its two ad slots, so the count is 27 and
    // index 26 is the load-more row.
    const rowAt = (i: number) => (i === shown.length ? LOAD_MORE_ROW : shown[i]);
    return (
      <ListRows
        controller={controller}
        notifier={notifier}
        itemCount={shown.length + 1}
        itemBuilder={(i) => drawRow(rowAt(i))}
        itemKey={(i) => rowKey(rowAt(i), i)}
        intrinsicItemHeight={pick(130, 100, 85)}
        goingTop={goingTop}
        settings={settings.current}
        shownCount={shown.length}
        onGoTop={onPressed}
        onScrollChanged={onScrollChanged}
        onRefresh={refreshList}
        buttonsKey={options.floatButtonKey}
      />
    );
  };

  return (
    <div className={`channel-list channel-list-${options.channel}`} style={{ height: '100%' }}>
      <ListBody
        phase={phase}
        onRefresh={refreshList}
        onRetry={retry}
        displacement={REFRESH_DISPLACEMENT}
        scrollElement={() => controller.scrollElement}
        renderRows={renderRows}
      />
    </div>
  );
});
