/*
 * Draws a blogger's station inside one scrolling element, whose offset switches the toolbar
 * between its expanded and collapsed look. The blogger record from the page argument is the source
 * of what is shown; the presenter changes it in place and then tells the page to redraw. Choosing
 * a tab mounts its page the first time and later only hides or reveals it, so its loaded rows
 * survive. A follow runs from the chip through a confirmation to the presenter, and comes back as
 * a redraw or as a failure message.
 */
import { IconButton } from '@mui/material';
import { type CSSProperties, type ReactNode, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { globals, pick } from '@/globals';
import type { BlogStationPageArg } from '@/model/PageArguments';
import { PostPageArg } from '@/model/PageArguments';
import { nav, useRoute } from '@/platform/navigator';
import type { BlogId } from '@/repo/BlogAPIRepository';
import { colors } from '@/theme/colors';
import { BloggerChip, confirmFollow, FOLLOW_FAILED_TEXT, followChipLabel } from '@/widget/bloggerFollow';
import { blogPicture } from '@/widget/blogRowParts';
import { ColoredTabBar } from '@/widget/ColoredTabBar';
import { onReportDone } from '@/widget/dialogs';
import { AppIcon } from '@/widget/icons';
import { showReportBlockSheet } from '@/widget/reportBlock';
import { clampLines, ellipsis, RingAvatar } from '@/widget/rowParts';
import { TabButtons } from '@/widget/TabButtons';
import { TopSnackbar } from '@/widget/TopSnackbar';
import { WriteFab } from '@/widget/WriteFab';
import { BlogStationPresenter } from './BlogStationPresenter';
import { CategoryListPage } from './category/CategoryListPage';
import { ArticleListPage } from './latestArticle/ArticleListPage';
import { CommentListPage } from './latestComment/CommentListPage';
import type { StationTabProps } from './StationTabBody';
import '@/widget/focusRing.css';
import './blogStation.css';

/**
 * The sum of scroll offset and pinned height at which the toolbar takes its collapsed look.
 */
const EXPANDED_HEIGHT = 200;
/**
 * Counts towards the pinned height together with the measured tab strip, and stands alone until
 * the strip is measured.
 */
const TOOLBAR_HEIGHT = 56;

/**
 * The position in this array is the tab's identity: `selected`, `made` and the cases of
 * `showUnselectedBorder` all use it, so a new order or a fourth tab also affects the border rules.
 * Labels serve as React keys and panel names and must stay distinct.
 */
const tabs: ReadonlyArray<{ label: string; Page: (props: StationTabProps) => ReactNode }> = [
  { label: '最新博文', Page: ArticleListPage },
  { label: '文章分类', Page: CategoryListPage },
  { label: '最新评论', Page: CommentListPage },
];

type Side = 'top' | 'right' | 'bottom' | 'left';
const ALL_SIDES: readonly Side[] = ['top', 'right', 'bottom', 'left'];

/**
 * The sides an unselected tab draws, so each line between two tabs is drawn once and the selected tab
 * keeps its whole outline.
 */
export function showUnselectedBorder(index: number, selected: number): readonly Side[] {
  // Tab 0 leaves its right side to tab 1 only while that one is selected. With tab 2 selected it
  // must draw the line itself, because tab 1 then has no side borders.
  if (index === 0) return selected === 1 ? ['top', 'bottom', 'left'] : ALL_SIDES;
  // When the middle tab is unselected, both neighbours draw all their sides, so its own would
  // double the lines.
  if (index === 1) return ['top', 'bottom'];
  // Handles the last tab as the mirror image of the first; an index above 2 would land here too.
  return selected === 1 ? ['top', 'right', 'bottom'] : ALL_SIDES;
}

/**
 * Builds the inline border of one tab. The selected tab takes all four sides in pink, the others
 * take grey and just the sides left to them.
 */
function tabBorder(index: number, selected: number): CSSProperties {
  const color = index === selected ? colors.accentPink : colors.grey;
  const sides = index === selected ? ALL_SIDES : showUnselectedBorder(index, selected);
  const style: CSSProperties = { color, borderColor: color };
  for (const side of sides) {
    // Turns a side into its style property, for example 'left' into `borderLeftWidth`. The cast
    // names a single key only to satisfy the type checker, as the four widths accept the same
    // values. React writes the 1 as 1px, and a side not listed gets no inline width.
    style[`border${side.charAt(0).toUpperCase()}${side.slice(1)}Width` as 'borderTopWidth'] = 1;
  }
  return style;
}

/** The header font sizes by screen class. */
function headerSizes() {
  return {
    user: pick(24, 18, 16),
    desc: pick(24, 20, 18),
    sub: pick(22, 16, 14),
    action: pick(24, 16, 14),
  };
}

/** One blogger's station: the collapsing header, the pinned tab strip and the three tab pages. */
export function BlogStationPage({ arg }: { arg: BlogStationPageArg }) {
  // Used directly rather than copied into state, because the presenter writes `isfollowed` to this
  // same object and the opener shares it.
  const blogger = arg.blogger;
  const route = useRoute();
  // Changing a field of the record does not make React render, so raising this counter forces it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [selected, setSelected] = useState(0);
  // Indexes of the tab pages mounted so far. It starts with the tab selected at first and only
  // grows, since removing an index would unmount that page and lose its state.
  const [made, setMade] = useState<readonly number[]>([0]);
  const [collapsed, setCollapsed] = useState(false);
  const [failed, setFailed] = useState(false);
  // The function is passed uncalled, so React runs it for the first render only and the header
  // keeps those sizes while the page lives.
  const [sizes] = useState(headerSizes);
  // Tab pages receive a function that reads this ref, because the element does not exist yet while
  // they first render.
  const scroll = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Kept in a ref because the scroll handler needs the latest value and storing it should not
  // cause a render.
  const pinnedHeight = useRef(TOOLBAR_HEIGHT);

  const mPresenter = usePresenter(() => new BlogStationPresenter(), {
    updateFollowState: (blogid: unknown, _isfollowed: boolean) => {
      // The passed follow state is not needed: the presenter has already written it to the record
      // by the time this runs.
      if (blogid === blogger.blogid) rebuild();
    },
    onFollowFailed: () => setFailed(true),
    onReportDone: () => void onReportDone(),
  });

  // Runs once after the strip is in the document and before the browser paints, so the measured
  // height is ready for the user's first scroll.
  useLayoutEffect(() => {
    pinnedHeight.current = (strip.current?.offsetHeight ?? 0) + TOOLBAR_HEIGHT;
  }, []);

  const onScroll = () => {
    const offset = scroll.current?.scrollTop ?? 0;
    // With a strip 40 high the pinned height is 96, so the header collapses from offset 104 on.
    // Repeating the same value while scrolling changes no state.
    setCollapsed(offset + pinnedHeight.current >= EXPANDED_HEIGHT);
  };

  const selectTab = (index: number) => {
    setSelected(index);
    // Returns the same array for a page already mounted, so React sees no change; the updater form
    // builds on the latest list even when selections follow each other quickly.
    setMade((pages) => (pages.includes(index) ? pages : [...pages, index]));
  };

  const askFollow = async () => {
    // Only true counts as followed, so a record with a missing state asks to follow. The value is
    // read before the dialog opens, which keeps the request in line with what the user confirmed.
    const followed = blogger.isfollowed === true;
    if (await confirmFollow(followed))
      void mPresenter.followThisBlogger(!followed, blogger, globals.userId, globals.userToken);
  };

  const showAction = () =>
    void showReportBlockSheet(
      {
        reportLabel: '举报博客',
        reportKind: '您举报的博客名',
        // The sheet's id is ignored because the presenter reports a station with an empty one; the
        // message alone carries what is reported.
        sendReport: (_id, message) => void mPresenter.reportUGC(globals.userId, message, globals.userToken),
      },
      { username: blogger.username ?? '', text: blogger.blogname ?? '', reportId: '' },
    );

  const writeArticle = () => void nav.pushNamed('postPage', new PostPageArg({ catid: 0, isBlog: true }));

  // White stands out on the coloured collapsed toolbar, black on the transparent one; title and
  // both icons share it.
  const foreground = collapsed ? colors.white : colors.black;
  // The explicit null check keeps two missing ids from counting as the same blog.
  const showWrite = globals.isLogin && arg.blogid !== null && globals.userBlogId === arg.blogid;

  // The write button and the failure message sit beside the scrolling element, so they neither
  // move with it nor add to its height. Inside it, a tab never chosen renders nothing, while a
  // mounted one that is not selected stays in place with `hidden` set.
  return (
    <div className="blog-station" data-collapsed={collapsed}>
      <div className="station-scroll" ref={scroll} onScroll={onScroll}>
        <div className="station-toolbar" style={{ background: collapsed ? colors.house : 'transparent' }}>
          <IconButton
            aria-label="back"
            className="focus-ring"
            sx={{ color: foreground }}
            onClick={() => route.close(false)}
          >
            <AppIcon name="arrowBack" />
          </IconButton>
          <span
            className="station-title"
            style={{
              flex: 1,
              textAlign: 'center',
              fontSize: 26,
              fontWeight: 700,
              color: foreground,
              ...ellipsis,
            }}
          >
            {blogger.blogname ?? ''}
          </span>
          <IconButton
            aria-label="more"
            className="focus-ring"
            sx={{ color: foreground }}
            onClick={showAction}
          >
            <AppIcon name="more" />
          </IconButton>
        </div>
        <div className="station-header">
          <div style={{ height: 5 }} />
          <div className="station-description" style={{ fontSize: sizes.desc, ...clampLines(2) }}>
            {blogger.description ?? ''}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <div style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0 }}>
              <RingAvatar userphoto={blogPicture(blogger.userphoto)} radius={25} />
              <span
                className="station-username"
                style={{ color: colors.blue, fontSize: sizes.user, marginLeft: 5, ...ellipsis }}
              >
                {blogger.username ?? ''}
              </span>
            </div>
            <div style={{ display: 'flex', alignItems: 'flex-end', flex: 'none' }}>
              {blogger.hot === true && (
                <span className="station-hot">
                  <BloggerChip label="名博" tone="hot" size={sizes.action} />
                </span>
              )}
              <span style={{ width: 5 }} />
              {globals.isLogin && (
                <span className="station-follow">
                  <BloggerChip
                    label={followChipLabel(blogger.isfollowed)}
                    tone="follow"
                    size={sizes.action}
                    onClick={() => void askFollow()}
                  />
                </span>
              )}
            </div>
          </div>
          <div style={{ height: 10 }} />
          <div
            className="station-counts"
            style={{ display: 'flex', fontSize: sizes.sub, whiteSpace: 'nowrap' }}
          >
            <span>{`开博日期: ${blogger.since ?? ''}`}</span>
            <span style={{ width: 5, flex: 'none' }} />
            <span>{`${String(blogger.articlenum ?? '')} 文章`}</span>
            <span style={{ width: 5, flex: 'none' }} />
            <span style={{ color: colors.grey }}>•</span>
            <span style={{ width: 5, flex: 'none' }} />
            <span style={ellipsis}>{`${String(blogger.totalview ?? '')} 关注`}</span>
          </div>
          <div style={{ height: 5 }} />
        </div>
        <div className="station-tab-strip" ref={strip}>
          <ColoredTabBar
            color={colors.white}
            horizontalPadding={0}
            verticalPadding={0}
            tabBar={
              <TabButtons
                labels={tabs.map((tab) => tab.label)}
                selected={selected}
                onSelect={selectTab}
                style={{ display: 'flex', width: '100%' }}
                tabClass={() => 'station-tab'}
                tabStyle={(index) => ({
                  fontSize: globals.isLargeScreen ? 26 : 18,
                  ...tabBorder(index, selected),
                })}
              />
            }
          />
        </div>
        <div className="station-body" style={{ minHeight: `calc(100% - ${pinnedHeight.current}px)` }}>
          {tabs.map(({ label, Page }, index) =>
            made.includes(index) ? (
              <div key={label} role="tabpanel" aria-label={label} hidden={index !== selected}>
                <Page blogid={blogger.blogid as BlogId} scrollElement={() => scroll.current} />
              </div>
            ) : null,
          )}
        </div>
      </div>
      {showWrite && (
        <WriteFab
          label="写博客"
          className="station-write"
          onClick={writeArticle}
          flat
          sx={{ position: 'absolute' }}
        />
      )}
      <TopSnackbar
        open={failed}
        message={FOLLOW_FAILED_TEXT}
        autoHideDuration={3000}
        onClose={() => setFailed(false)}
      />
    </div>
  );
}
