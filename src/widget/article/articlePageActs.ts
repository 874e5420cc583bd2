import type { RouteInfo } from '@/platform/navigator';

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
