import { showTileMenu, type TileCell } from '@/widget/custom_action_sheet/sheets';
import { AppIcon } from '@/widget/icons';
import type { ArticleMenu, ArticleMenuCell } from './articleMenuCells';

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
