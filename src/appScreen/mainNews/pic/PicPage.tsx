/*
 * Draws the picture news as columns of tiles and pages through them. The first page comes back
 * from the presenter through the view object, is placed by estimated heights and becomes the grid
 * state; further pages are appended to that state. Reaching the end of the scroller, or rendering
 * a grid too short to scroll, asks for the page after the last tile's id. Scroll offset and go-top
 * state live in refs shared by the scroll handler, the button and the scroller's ref callback,
 * while the React state decides which phase is shown.
 */
import { Card } from '@mui/material';
import { memo, type RefObject, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals } from '@/globals';
import type { NewsPicItems, NewsPicResponseModel } from '@/model/NewsModels';
import { linear } from '@/platform/positionedList';
import { articleRowTaps } from '@/widget/articleRowTaps';
import { GoTopButton } from '@/widget/GoTopButton';
import { ListBody } from '@/widget/list/ListBody';
import { listPhaseOf } from '@/widget/list/listPhase';
import { usePositionedRows } from '@/widget/list/usePositionedRows';
import type { IPicView } from './IPicView';
import { PicPresenter } from './PicPresenter';
import {
  emptyMasonry,
  estimatedTileHeight,
  initialPicGoTop,
  type Masonry,
  PIC_GAP,
  PIC_JUMP_OFFSET,
  PIC_TILE_MARGIN,
  PIC_TITLE_LINE_HEIGHT,
  type PicGoTop,
  picAddress,
  picBox,
  picColumnCount,
  picDetailArg,
  picGoTopPressed,
  picScrolled,
  picTitleSize,
  placeTiles,
} from './picLayout';
import './pic.css';

/**
 * The two fields belong together: `masonry.columns[i]` is the column of `items[i]`, so both must
 * be extended in the same update.
 */
interface PicGrid {
  items: readonly NewsPicItems[];
  masonry: Masonry;
}

const GLIDE_MS = 100;

/** The picture channel "读图": a masonry grid of picture news. */
export function PicPage() {
  // Read once when the page mounts. Tiles are placed for a fixed number of columns, so a count
  // that changed later would no longer fit the stored masonry.
  const [large] = useState(() => globals.isLargeScreen);
  const columnCount = picColumnCount(large);
  const titleSize = picTitleSize(large);

  const [grid, setGrid] = useState<PicGrid | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Scrolling changes these without a rebuild; only a shown or hidden button rebuilds.
  const goTop = useRef<PicGoTop>(initialPicGoTop);
  const previousOffset = useRef(0);

  const root = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const columns = useRef<Array<HTMLDivElement | null>>([]);

  // What the outer padding and the gaps between columns leave, shared equally. With a root of 390,
  // two columns and a gap of 10 it would be (390 - 20 - 10) / 2 = 180. A root that is missing or
  // has no width yet counts as 390.
  const columnWidth = () => {
    const width = root.current?.clientWidth || 390;
    return (width - 2 * PIC_GAP - (columnCount - 1) * PIC_GAP) / columnCount;
  };
  const heightsOf = (items: readonly NewsPicItems[]) => {
    const width = columnWidth();
    return items.map((item) => estimatedTileHeight(item, width, titleSize));
  };

  const view: IPicView = {
    onShowList(model: NewsPicResponseModel | undefined) {
      setFirstLoad(false);
      // A failed request, a reply without list and an empty list all end up as an empty array
      // here, and so all show the failure with its retry.
      const items = model?.list ?? [];
      if (items.length === 0) {
        setLoadFailed(true);
        setGrid(null);
        return;
      }
      setLoadFailed(false);
      setGrid({ items, masonry: placeTiles(emptyMasonry(columnCount), heightsOf(items)) });
    },
    onMoreList(model: NewsPicResponseModel | undefined) {
      const more = model?.list ?? [];
      if (more.length === 0) return;
      // The laid-out columns are truer than the estimates they were placed by.
      const measured = columns.current.slice(0, columnCount).map((column) => column?.offsetHeight ?? 0);
      const heights = heightsOf(more);
      // The updater form sees the grid as it is when the page is applied. If a refresh has cleared
      // it meanwhile, the page is dropped instead of becoming a grid without its beginning.
      setGrid((was) => {
        if (!was || was.items.length === 0) return was;
        // Measured heights are used for all columns or for none: a single zero falls back to the
        // stored estimates, since mixing the two would make one column look too short and draw the
        // new tiles to it.
        const start = measured.every((h) => h > 0) ? measured : was.masonry.heights;
        return { items: [...was.items, ...more], masonry: placeTiles(was.masonry, heights, start) };
      });
    },
  };
  const mPresenter = usePresenter(() => new PicPresenter(), view);
  const load = useCallback(() => void mPresenter.getList(), [mPresenter]);
  // The grid has its own go-top rules and pages at its end: of the kit it takes the scroll controller,
  // the settings, the start and the refresh.
  const list = usePositionedRows({
    farJumpAbove: 0,
    load,
    // Mode 1 has the button visible from the start, before any scrolling.
    onSettingsRead: (read) => {
      if (read.goTopMode === 1) goTop.current = { ...goTop.current, visible: true };
    },
  });
  const { controller: glide, settings } = list;

  // Scroll offsets may be fractional while the two heights are whole numbers, hence the pixel of
  // slack: 1199.4 + 600 counts as the end of a content height of 1800.
  const atEnd = (element: HTMLElement) =>
    element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

  const latestGrid = useRef(grid);
  latestGrid.current = grid;
  const askMoreAtEnd = () => {
    const element = scroller.current;
    const last = latestGrid.current?.items.at(-1);
    if (!element || !last || mPresenter.isLoadingMore || !atEnd(element)) return;
    // Paging continues from the tile's `id`, not its `postid`. A last tile without an id ends the
    // paging.
    if (last.id !== null) mPresenter.getMoreList(last.id);
  };

  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    askMoreAtEnd();
    const offset = element.scrollTop;
    // -1 is towards the top, 1 towards the end, 0 no movement: 300 after 340 gives -1. The
    // previous offset may be overwritten only after this comparison.
    const direction = offset < previousOffset.current ? -1 : offset > previousOffset.current ? 1 : 0;
    previousOffset.current = offset;
    const was = goTop.current;
    goTop.current = picScrolled(was, settings.current.goTopMode, offset, direction);
    if (goTop.current.visible !== was.visible) rebuild();
  };

  const onPressFunction = () => {
    const { state, scroll } = picGoTopPressed(goTop.current, settings.current.goTopMode);
    goTop.current = state;
    // A glide or jump moves the scroller, and `onScroll` then takes over. Without a scroll no such
    // event follows, so the new button state has to be drawn here.
    if (scroll === 'glide') void glide.scrollTo(0, { duration: GLIDE_MS, curve: linear });
    else if (scroll === 'jump' && scroller.current) scroller.current.scrollTop = PIC_JUMP_OFFSET;
    else rebuild();
  };

  // Both states are cleared before the reload: `loadFailed` outranks the grid when the phase is
  // chosen, so leaving it set would keep the failure on screen while the request runs.
  const refreshList = () => {
    setGrid(null);
    setLoadFailed(false);
    list.refresh();
  };

  // A grid too short to scroll is at its end already.
  useEffect(askMoreAtEnd, [grid]);

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      // The callback must keep its identity between renders. React calls a changed ref callback
      // with null and then with the element again, which would reset the offsets at every rebuild.
      scroller.current = element;
      // A new grid (after a reload or a failure) starts at its top.
      previousOffset.current = 0;
      goTop.current = { ...goTop.current, lastOffset: 0 };
      // The tiles have no row positions to report. Top 0 for any index is enough because the page
      // only ever glides to 0.
      glide.attach(element ? { element, itemTop: () => 0, positions: () => [] } : undefined);
    },
    [glide],
  );

  // An empty first page is a failure, so the grid is never shown without tiles.
  const phase = loadFailed
    ? { kind: 'failed' as const }
    : listPhaseOf(grid?.items, firstLoad ? 'LoadingListSimple' : 'LoadingList');

  const body = (
    <ListBody
      phase={phase}
      onRefresh={refreshList}
      onRetry={refreshList}
      displacement={40}
      scrollElement={() => scroller.current}
      renderRows={() =>
        grid && (
          <>
            <div ref={setScroller} className="pic-grid-scroll" onScroll={onScroll}>
              <PicGridView grid={grid} columnCount={columnCount} titleSize={titleSize} columns={columns} />
            </div>
            {goTop.current.visible && (
              <div className="pic-go-top">
                <GoTopButton onPressed={onPressFunction} />
              </div>
            )}
          </>
        )
      }
    />
  );

  // The root is mounted in every phase, so its width can be measured when the first page arrives,
  // before there is a grid.
  return (
    <div ref={root} className="pic-page">
      {body}
    </div>
  );
}

interface PicGridViewProps {
  grid: PicGrid;
  columnCount: number;
  titleSize: number;
  /**
   * The same ref object at every render, so passing it does not defeat the memo. The page reads
   * the column elements from it to measure their heights.
   */
  columns: RefObject<Array<HTMLDivElement | null>>;
}

/** The columns; drawn again only when the tiles change. */
const PicGridView = memo(function PicGridView({ grid, columnCount, titleSize, columns }: PicGridViewProps) {
  const byColumn: Array<Array<{ item: NewsPicItems; index: number }>> = Array.from(
    { length: columnCount },
    () => [],
  );
  // Columns of 0, 1, 0 put tiles 0 and 2 in the first column and tile 1 in the second. The index
  // goes along as the React key; it stays valid because later pages are only appended.
  grid.items.forEach((item, index) => {
    byColumn[grid.masonry.columns[index] ?? 0]?.push({ item, index });
  });
  return (
    <div className="pic-grid" style={{ padding: PIC_GAP, gap: PIC_GAP }}>
      {byColumn.map((tiles, c) => (
        <div
          key={c}
          ref={(element) => {
            columns.current[c] = element;
          }}
          className="pic-grid-column"
          style={{ gap: PIC_GAP }}
        >
          {tiles.map(({ item, index }) => (
            <PicTile key={index} item={item} titleSize={titleSize} />
          ))}
        </div>
      ))}
    </div>
  );
});

interface PicTileProps {
  item: NewsPicItems;
  titleSize: number;
}

/** One tile (`getListItem`): the picture in its own proportions above the title. */
const PicTile = memo(function PicTile({ item, titleSize }: PicTileProps) {
  const box = picBox(item);
  const src = picAddress(item.img);
  const lineHeight = Math.round(titleSize * PIC_TITLE_LINE_HEIGHT);
  // Stands in for the tile's height while the browser skips its off-screen content: picture,
  // margin above and below, and two title lines. A picture of 120 with margin 4 and line height 20
  // would give 120 + 8 + 40 = 168. Off-screen tiles also enter the measured column heights this
  // way.
  const intrinsic = box.height + 2 * PIC_TILE_MARGIN + 2 * lineHeight;
  return (
    <Card
      className="pic-tile"
      data-id={item.id ?? undefined}
      square={false}
      {...articleRowTaps('newsDetailPage', () => picDetailArg(item))}
      sx={{ m: 0, cursor: 'pointer', flex: 'none' }}
      style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${intrinsic}px` }}
    >
      <div style={{ margin: PIC_TILE_MARGIN }}>
        <div
          className="pic-tile-picture"
          style={{ height: box.height, width: box.width ?? '100%', maxWidth: '100%' }}
        >
          {src && <img src={src} alt="" loading="lazy" decoding="async" />}
        </div>
        {item.title !== null && (
          <div className="pic-tile-title" style={{ fontSize: titleSize, lineHeight: `${lineHeight}px` }}>
            {item.title}
          </div>
        )}
      </div>
    </Card>
  );
});
