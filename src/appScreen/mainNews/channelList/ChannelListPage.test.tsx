/*
 * Renders the channel list page with a real channel presenter whose network replies are held back
 * until the test releases them. The page starts its own first request on mount, so a test renders,
 * releases an answer and then looks at the screen. The two cases follow a tap through to the
 * navigator call and a failed first page through the retry to a filled list. Both use pages of
 * fewer than eleven items, too short for an ad slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EntPresenter } from '@/appScreen/mainNews/ent/EntPresenter';
import { GossipPresenter } from '@/appScreen/mainNews/gossip/GossipPresenter';
import { NewsItemModel, NewsListResponseModel } from '@/model/NewsModels';
import { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import type { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { ChannelListPage } from './ChannelListPage';
import type { ChannelListPresenter } from './ChannelListPresenter';
import { entChannel, gossipChannel } from './channels';
import type { IChannelListView } from './IChannelListView';

// The mocked push returns a promise that never settles, so a page that awaited it would never
// reach its onArticleOpened call.
vi.mock('@/platform/navigator', () => ({ nav: { pushNamed: vi.fn(() => new Promise(() => {})) } }));

/** First pages are handed out by the test; the first call is the page's own start. */
function presenterWith<P extends ChannelListPresenter<IChannelListView>>(make: () => P) {
  const replies: ((m: NewsListResponseModel | undefined) => void)[] = [];
  const presenter = make();
  const init = presenter.init.bind(presenter);
  // The real init assigns a live repository, so the fake has to replace it afterwards, inside the
  // same call and before the first request goes out.
  presenter.init = () => {
    init();
    presenter.repo = {
      getNewsList: () => new Promise((resolve) => replies.push(resolve)),
      getMoreNewsList: () => new Promise(() => {}),
    } as unknown as NewsAPIRepository;
  };
  const answer = async (model: NewsListResponseModel | undefined) => {
    await act(async () => {
      // The presenter calls the repository one microtask after getList, so this waits for the
      // request to arrive in the queue before taking it out.
      await Promise.resolve();
      replies.shift()?.(model);
    });
  };
  return { create: () => presenter, answer, pending: () => replies.length };
}

/**
 * Postids count down while titles count up: page(5, 800000) gives 标题2 the postid 799999.
 */
const page = (n: number, from: number) =>
  new NewsListResponseModel(
    Array.from({ length: n }, (_, i) => new NewsItemModel({ postid: from - i, title: `标题${i + 1}` })),
  );

afterEach(() => vi.clearAllMocks());

describe('ChannelListPage', () => {
  it('a tap opens the article with the channel and postid and does not wait', async () => {
    const { create, answer } = presenterWith(() => new GossipPresenter());
    const opened = vi.fn();
    render(<ChannelListPage options={gossipChannel} createPresenter={create} onArticleOpened={opened} />);
    await answer(page(5, 800000));
    fireEvent.click(screen.getByText('标题2'));
    const arg = new DetailPageArg({ itemType: 'gossip', postid: 799999 });
    expect(nav.pushNamed).toHaveBeenCalledWith('newsDetailPage', arg);
    expect(opened).toHaveBeenCalledWith(arg);
  });

  it('a failed first page of a channel without its own failure view offers the retry too', async () => {
    const { create, answer, pending } = presenterWith(() => new EntPresenter());
    render(<ChannelListPage options={entChannel} createPresenter={create} />);
    await answer(undefined);
    expect(screen.getByText('连线失败')).toBeInTheDocument();
    // The async act lets the retry's request reach the queue before pending is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '再试一次' })));
    // The retry shows the empty list until the answer comes.
    expect(screen.getByText('没有数据')).toBeInTheDocument();
    expect(pending()).toBe(1);
    await answer(page(3, 700000));
    expect(screen.getAllByText(/标题/)).toHaveLength(3);
    expect(screen.getByText('正在加载更多数据...')).toBeInTheDocument();
  });
});
