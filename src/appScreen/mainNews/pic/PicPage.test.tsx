/*
 * Runs the whole picture page against served first pages, checking what a tap pushes and how a
 * failed load recovers. Further pages are held open by the kit, so the request made by a short
 * grid never disturbs a case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openChannel, retryShows, serveFirstPages } from '@/appScreen/mainNews/channelTestKit';
import { DetailPageArg } from '@/model/PageArguments';
import { PicPage } from './PicPage';

const tile = (i: number, fields: Record<string, unknown> = {}) => ({
  id: 5000 - i,
  postid: 600000 - i,
  link: `https://www.example.com/pic/${i}.html`,
  subid: 'pic',
  title: `图片${i}`,
  pic_height: 120,
  ...fields,
});

describe('PicPage', () => {
  // Tile 1 has postid 600000 - 1 = 599999, and its null subid becomes an empty itemType. The count
  // stays at one after the tile without link.
  it('a tap opens the article in its picture form; a tile without link opens nothing', async () => {
    serveFirstPages([tile(0), tile(1, { subid: null }), tile(2, { link: null })]);
    const pushed = openChannel(() => <PicPage />);
    fireEvent.click(await screen.findByText('图片1'));
    expect(pushed).toHaveBeenCalledWith(
      'newsDetailPage',
      new DetailPageArg({ itemType: '', postid: 599999, isPic: true }),
    );
    fireEvent.click(screen.getByText('图片2'));
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('a failed first page offers a retry', async () => {
    const { asked } = serveFirstPages(undefined, [tile(0)]);
    openChannel(() => <PicPage />);
    await retryShows('图片0', asked);
  });
});
