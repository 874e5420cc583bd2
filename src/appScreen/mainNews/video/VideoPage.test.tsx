/*
 * Runs the video page against prepared first pages and checks what a reader meets: the order of
 * the rows, the article a tap opens, and the retry after a failed load. The sample cards derive
 * their ids, title and view count from one index, so card 1 has postid 499999 and the title a test
 * clicks on.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openChannel, retryShows, serveFirstPages } from '@/appScreen/mainNews/channelTestKit';
import { DetailPageArg } from '@/model/PageArguments';
import { VideoPage } from './VideoPage';

const card = (i: number, fields: Record<string, unknown> = {}) => ({
  id: 4000 - i,
  postid: 500000 - i,
  link: `https://www.example.com/video/${i}.html`,
  title: `视频${i}`,
  img: '',
  view: 100 + i,
  video_length: '01:00',
  ...fields,
});

describe('VideoPage', () => {
  it('shows the cards with their banner and loading row; a tap opens the article as "video"', async () => {
    // Eight cards just reach the length that earns a banner: 8 cards, banner and loading row make
    // 10 rows. The banner at index 3 pushes the card without a view count from 7 to 8.
    serveFirstPages([...Array.from({ length: 7 }, (_, i) => card(i)), card(7, { view: null })]);
    const pushed = openChannel(() => <VideoPage />);
    const rows = () => [...document.querySelectorAll('.positioned-list-row')];
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows()[3]?.querySelector('.persistent-ad')).not.toBeNull();
    expect(rows()[9]).toHaveTextContent('正在加载更多数据...');
    // A card without a view count shows "null" for it.
    expect(rows()[8]).toHaveTextContent('null');

    fireEvent.click(screen.getByText('视频1'));
    expect(pushed).toHaveBeenCalledWith(
      'newsDetailPage',
      new DetailPageArg({ itemType: 'video', postid: 499999 }),
    );
  });

  it('a failed first page offers a retry', async () => {
    const { asked } = serveFirstPages(undefined, [card(0)]);
    openChannel(() => <VideoPage />);
    await retryShows('视频0', asked);
  });
});
