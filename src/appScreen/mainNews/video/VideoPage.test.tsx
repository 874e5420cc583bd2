/*
 * Renders the video page against a fake repository and a fake navigator, and follows it from the
 * first answer to the rows on screen, a tap and a retry. The presenter and the row helpers are the
 * real ones, so a change in either can show up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsVideoItem, NewsVideoResponseModel } from '@/model/NewsModels';
import { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { VideoPage } from './VideoPage';

/**
 * Hoisted because Vitest moves the vi.mock calls above the imports, where an ordinary constant
 * would not be initialised yet. The further-page request never settles, so a visible loading row
 * cannot change the list during a test.
 */
const repo = vi.hoisted(() => ({
  getVideoNews: vi.fn(),
  getMoreVideoNews: vi.fn(() => new Promise(() => {})),
}));
vi.mock('@/repo/NewsAPIRepository', () => ({
  NewsAPIRepository: class {
    constructor() {
      // biome-ignore lint/correctness/noConstructorReturn: the page's presenter gets the test's fake
      return repo;
    }
  },
}));
vi.mock('@/platform/navigator', () => ({ nav: { pushNamed: vi.fn(() => new Promise(() => {})) } }));

/**
 * Ids count down as i grows: card 1 has postid 499999, the value the tap test expects.
 */
const card = (i: number, fields: Partial<NewsVideoItem> = {}) =>
  new NewsVideoItem({
    id: 4000 - i,
    postid: 500000 - i,
    link: `https://www.example.com/video/${i}.html`,
    title: `视频${i}`,
    img: '',
    view: 100 + i,
    videoLength: '01:00',
    ...fields,
  });

afterEach(() => vi.clearAllMocks());

describe('VideoPage', () => {
  it('shows the cards with their banner and loading row; a tap opens the article as "video"', async () => {
    // Eight cards are enough for a banner: cards 0 to 2, the banner at row 3, cards 3 to 7 at rows
    // 4 to 8 and the loading row at 9, ten in all.
    repo.getVideoNews.mockResolvedValueOnce(
      new NewsVideoResponseModel([...Array.from({ length: 7 }, (_, i) => card(i)), card(7, { view: null })]),
    );
    const { container } = await act(async () => render(<VideoPage />));
    const rows = [...container.querySelectorAll('.positioned-list-row')];
    expect(rows).toHaveLength(10);
    expect(rows[3].querySelector('.persistent-ad')).not.toBeNull();
    expect(rows[9]).toHaveTextContent('正在加载更多数据...');
    // A card without a view count shows "null" for it.
    expect(rows[8]).toHaveTextContent('null');

    fireEvent.click(screen.getByText('视频1'));
    expect(nav.pushNamed).toHaveBeenCalledWith(
      'newsDetailPage',
      new DetailPageArg({ itemType: 'video', postid: 499999 }),
    );
  });

  it('a failed first page offers a retry', async () => {
    // The answers are used up in order: the first call fails, and the retry gets the card.
    repo.getVideoNews
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new NewsVideoResponseModel([card(0)]));
    await act(async () => {
      render(<VideoPage />);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '再试一次' })));
    expect(screen.getByText('视频0')).toBeInTheDocument();
  });
});
