/*
 * Renders the picture page with a fake repository and navigator, then checks what a tap opens and
 * how a failed first page recovers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NewsPicItems, NewsPicResponseModel } from '@/model/NewsModels';
import { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { PicPage } from './PicPage';

/**
 * Mock factories are moved above ordinary declarations, so the fake they return must be hoisted
 * too. The further-page request never answers, which keeps paging from changing the grid if the
 * page asks for more by itself.
 */
const repo = vi.hoisted(() => ({
  getPicNews: vi.fn(),
  getMorePicNews: vi.fn(() => new Promise(() => {})),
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
 * Ids fall as `i` rises: `tile(1)` has postid 600000 - 1 = 599999, the value the tap test expects.
 */
const tile = (i: number, fields: Partial<NewsPicItems> = {}) =>
  new NewsPicItems({
    id: 5000 - i,
    postid: 600000 - i,
    link: `https://www.example.com/pic/${i}.html`,
    subid: 'pic',
    title: `图片${i}`,
    picHeight: 120,
    ...fields,
  });

afterEach(() => vi.clearAllMocks());

describe('PicPage', () => {
  it('a tap opens the article in its picture form; a tile without link opens nothing', async () => {
    // A null `subid` must reach the detail page as an empty item type, and a null `link` must
    // block the opening.
    repo.getPicNews.mockResolvedValueOnce(
      new NewsPicResponseModel([tile(0), tile(1, { subid: null }), tile(2, { link: null })]),
    );
    await act(async () => {
      render(<PicPage />);
    });
    fireEvent.click(screen.getByText('图片1'));
    expect(nav.pushNamed).toHaveBeenCalledWith(
      'newsDetailPage',
      new DetailPageArg({ itemType: '', postid: 599999, isPic: true }),
    );
    fireEvent.click(screen.getByText('图片2'));
    expect(nav.pushNamed).toHaveBeenCalledTimes(1);
  });

  it('a failed first page offers a retry', async () => {
    // An undefined answer stands for a failed request; the retry then takes the second queued
    // answer.
    repo.getPicNews
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(new NewsPicResponseModel([tile(0)]));
    await act(async () => {
      render(<PicPage />);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '再试一次' })));
    expect(screen.getByText('图片0')).toBeInTheDocument();
    expect(repo.getPicNews).toHaveBeenCalledTimes(2);
  });
});
