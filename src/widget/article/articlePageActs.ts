import type { RouteInfo } from '@/platform/navigator';
import { shareArticle } from './articleActions';

/**
 * Waits for the article's comments page (the push of it): its "close" closes the article too; any
 * other answer draws the article again, whose comment count may have grown.
 */
export async function awaitCommentsPage(
  opened: Promise<unknown>,
  route: RouteInfo | undefined,
  rebuild: () => void,
): Promise<void> {
  if ((await opened) === 'close') route?.close();
  else rebuild();
}

/** What an article page hands the menu acts every article has. */
export interface CommonArticleActs {
  /** Adds or removes the bookmark. */
  bookmark: () => void;
  /** Steps the stored font size, yielding the size to apply. */
  zoomWeb: () => Promise<string>;
  web: { setFontSize(size: string): void; openLink(url: string): void };
  shareText: () => string;
  /** The article's own address; with `needsAddress`, none ("") leaves nothing to share or open. */
  pageUrl: string;
  needsAddress?: boolean;
  /** Shows what sharing reports (the link copied). */
  onShared: (text: string | undefined) => void;
}

/** The bookmark (0), font size (2), share (3) and web page (4) acts of an article menu. */
export function runCommonArticleAct(code: 0 | 2 | 3 | 4, acts: CommonArticleActs): void {
  if (code === 0) acts.bookmark();
  else if (code === 2) void acts.zoomWeb().then(acts.web.setFontSize);
  else if (acts.needsAddress && acts.pageUrl === '') return;
  else if (code === 3) void shareArticle(acts.shareText()).then(acts.onShared);
  else acts.web.openLink(acts.pageUrl);
}
