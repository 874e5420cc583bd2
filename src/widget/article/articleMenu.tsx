import { showTileMenu, type TileCell } from '@/widget/custom_action_sheet/sheets';
import type { AppIconName } from '@/widget/icons';
import { AppIcon } from '@/widget/icons';

/** Menu action codes of an article: 0 bookmark, 1 like, 2 font size, 3 share, 4 the article's web page. */
export type ArticleActionCode = 0 | 1 | 2 | 3 | 4;

/** One cell of an article menu, as the presenter describes it. */
export interface ArticleMenuCell {
  icon: AppIconName;
  label: string;
  /** Runs after the sheet has closed, or with the sheet still open when `keepOpen`. */
  onTap: () => void;
  keepOpen?: boolean;
}

/**
 * The cells every article menu holds: the bookmark (removing one the user has), font size, share and the
 * article's web page; each hands its action code on. The three last keep the sheet open.
 */
export function commonArticleCells(bookmarked: boolean, act: (code: 0 | 2 | 3 | 4) => void) {
  return {
    bookmark: bookmarked
      ? menuCell('bookmark', '移除书签', () => act(0))
      : menuCell('bookmarkBorder', '加入书签', () => act(0)),
    fontSize: menuCell('fontSize', '字体调整', () => act(2), true),
    share: menuCell('share', '分享文章', () => act(3), true),
    webPage: menuCell('openInNew', '文章原址', () => act(4), true),
  };
}

/** Two lines of cells; null keeps a column free. */
export type ArticleMenu = readonly [readonly (ArticleMenuCell | null)[], readonly (ArticleMenuCell | null)[]];

export const menuCell = (icon: AppIconName, label: string, onTap: () => void, keepOpen = false) => ({
  icon,
  label,
  onTap,
  keepOpen,
});

const toTile = (cell: ArticleMenuCell | null): TileCell =>
  cell === null
    ? null
    : { ...cell, icon: <AppIcon name={cell.icon} sx={{ fontSize: 30, color: 'inherit' }} /> };

/** Opens an article menu: equal gaps between the cells, a free cell at both ends on large screens. */
export function showArticleMenu(menu: ArticleMenu): Promise<false | undefined> {
  return showTileMenu([menu[0].map(toTile), menu[1].map(toTile)], {
    spread: 'between',
    largeScreenEdges: true,
  });
}
