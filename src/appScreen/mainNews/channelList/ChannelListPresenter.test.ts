/*
 * Drives the channel presenters against a fake repository and a mock view, without rendering. A
 * test asks for a page, lets pending promises run, resolves the recorded request by hand and lets
 * them run again before checking. Holding replies back makes it possible to answer out of order,
 * which the reload cases rely on. The checks cover the paging position, dropped and repeated
 * pages, and the day check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntPresenter } from '@/appScreen/mainNews/ent/EntPresenter';
import { GossipPresenter } from '@/appScreen/mainNews/gossip/GossipPresenter';
import { NewsPresenter } from '@/appScreen/mainNews/news/NewsPresenter';
import { globals } from '@/globals';
import { MoreNewsListResponseModel, NewsItemModel, NewsListResponseModel } from '@/model/NewsModels';
import type { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import type { ChannelListPresenter } from './ChannelListPresenter';
import type { IChannelListView } from './IChannelListView';

type Reply<T> = { resolve: (value: T | undefined) => void };

/**
 * Postids count down from the given start, and items at even positions have an image. A page of 24
 * from 900000 therefore ends at 899977.
 */
const items = (n: number, from: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new NewsItemModel({ postid: from - i, images: i % 2 === 0 ? [`http://p/${from - i}.jpg`] : [] }),
  );

/** A repository whose replies the test hands out one by one. */
function fakeRepo() {
  // Requests are kept in the order they were made, together with their arguments, so a test can
  // check what was asked and choose which one to answer.
  const first: (Reply<NewsListResponseModel> & { channel: string })[] = [];
  const more: (Reply<MoreNewsListResponseModel> & { channel: string; lastID: number })[] = [];
  const repo = {
    getNewsList: (channel: string) =>
      new Promise<NewsListResponseModel | undefined>((resolve) => first.push({ channel, resolve })),
    getMoreNewsList: (channel: string, lastID: number) =>
      new Promise<MoreNewsListResponseModel | undefined>((resolve) =>
        more.push({ channel, lastID, resolve }),
      ),
  };
  return { repo: repo as unknown as NewsAPIRepository, first, more };
}

/**
 * The fake goes in after init, because init assigns a real repository and would overwrite it.
 */
function setup(make: () => ChannelListPresenter<IChannelListView> = () => new NewsPresenter()) {
  const presenter = make();
  const view = { onShowList: vi.fn(), onMoreList: vi.fn() };
  presenter.mView = view;
  presenter.init();
  const fake = fakeRepo();
  presenter.repo = fake.repo;
  return { presenter, view, ...fake };
}

/**
 * A zero timeout fires after the queued microtasks have run, so the promise chains between a
 * request and the view callback are finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The presenter writes a stack trace to console.debug when a further page ends without a postid;
// the spy keeps that out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('channel presenters', () => {
  it.each([
    ['news', () => new NewsPresenter()],
    ['gossip', () => new GossipPresenter()],
    ['ent', () => new EntPresenter()],
  ])(
    '%s: first page sets lastId and first images, then the next page asks after it',
    async (channel, make) => {
      const { presenter, view, first, more } = setup(make);
      presenter.getList();
      await settle();
      expect(first[0].channel).toBe(channel);
      first[0].resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      // The last of 24 items counting down from 900000 is 900000 - 23.
      expect(presenter.lastId).toBe(899977);
      const shown: NewsListResponseModel = view.onShowList.mock.calls[0][0];
      expect(shown.list[0].firstImage).toBe('http://p/900000.jpg');
      expect(shown.list[1].firstImage).toBe('');
      expect(presenter.getMoreList()).toBe(true);
      expect(more[0]).toMatchObject({ channel, lastID: 899977 });
      more[0].resolve(new MoreNewsListResponseModel(items(25, 899976)));
      await settle();
      // The further page starts at 899976 and has 25 items, so it ends at 899976 - 24.
      expect(presenter.lastId).toBe(899952);
      expect(view.onMoreList).toHaveBeenCalledTimes(1);
      expect(presenter.isLoadingMore).toBe(false);
    },
  );

  // Both replies reach the view unchanged, since telling a failure from a list is the view's task.
  // Neither marks a first page as present, so getMoreList refuses.
  it.each([
    ['missing', undefined],
    ['empty', new NewsListResponseModel([])],
  ])('a %s first page is passed on and allows no further page', async (_, reply) => {
    const { presenter, view, first } = setup();
    presenter.getList();
    await settle();
    first[0].resolve(reply);
    await settle();
    expect(view.onShowList).toHaveBeenCalledWith(reply);
    expect(presenter.getMoreList()).toBe(false);
  });

  it('keeps one further page in flight at a time', async () => {
    const { presenter, first, more } = setup();
    presenter.getList();
    await settle();
    first[0].resolve(new NewsListResponseModel(items(24, 900000)));
    await settle();
    expect(presenter.getMoreList()).toBe(true);
    // The first request is still unanswered, so the second call is turned down and the repository
    // sees a single request.
    expect(presenter.getMoreList()).toBe(false);
    expect(more).toHaveLength(1);
  });

  // The three replies stop at different points: no model, no last item, and a last item whose
  // postid is null. In each case lastId stays put, so the next request asks after 899977 again.
  it.each([
    ['missing', undefined],
    ['empty', new MoreNewsListResponseModel([])],
    ['unreadable', new MoreNewsListResponseModel([new NewsItemModel({ postid: null })])],
  ])('a %s further page is dropped and the next one may be asked again', async (_, reply) => {
    const { presenter, view, first, more } = setup();
    presenter.getList();
    await settle();
    first[0].resolve(new NewsListResponseModel(items(24, 900000)));
    await settle();
    presenter.getMoreList();
    more[0].resolve(reply);
    await settle();
    expect(view.onMoreList).not.toHaveBeenCalled();
    expect(presenter.isLoadingMore).toBe(false);
    expect(presenter.getMoreList()).toBe(true);
    expect(more[1].lastID).toBe(899977);
  });

  it('a page the service repeats is not shown twice', async () => {
    const { presenter, view, first, more } = setup();
    presenter.getList();
    await settle();
    first[0].resolve(new NewsListResponseModel(items(24, 900000)));
    await settle();
    presenter.getMoreList();
    // The whole first page comes back, so nothing is left after filtering and the view is not
    // called.
    more[0].resolve(new MoreNewsListResponseModel(items(24, 900000)));
    await settle();
    expect(view.onMoreList).not.toHaveBeenCalled();
    presenter.getMoreList();
    // The page holds 899978, 899977 and 899976. The first two were in the first page, so only the
    // third is passed on.
    more[1].resolve(new MoreNewsListResponseModel(items(3, 899978)));
    await settle();
    expect(view.onMoreList.mock.calls[0][0].list.map((i: NewsItemModel) => i.postid)).toEqual([899976]);
  });

  describe('generations', () => {
    it('drops a first page asked before a reload, and shows only the newest', async () => {
      const { presenter, view, first } = setup();
      presenter.getList();
      presenter.getList();
      await settle();
      // The newer request is answered first and the older one afterwards, the order in which a
      // late reply could overwrite a fresh list. The kept page runs from 500 to 477.
      first[1].resolve(new NewsListResponseModel(items(24, 500)));
      first[0].resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      expect(view.onShowList).toHaveBeenCalledTimes(1);
      expect(view.onShowList.mock.calls[0][0].list[0].postid).toBe(500);
      expect(presenter.lastId).toBe(477);
    });

    it('drops a further page asked before a reload and frees the in-flight mark', async () => {
      const { presenter, view, first, more } = setup();
      presenter.getList();
      await settle();
      first[0].resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      presenter.getMoreList();
      // The reload comes while the further page is still unanswered; it must release the in-flight
      // mark at once, or paging would hang on a reply that no longer counts.
      presenter.getList();
      expect(presenter.isLoadingMore).toBe(false);
      // No further page until the reload's first page is there.
      expect(presenter.getMoreList()).toBe(false);
      more[0].resolve(new MoreNewsListResponseModel(items(25, 899976)));
      await settle();
      expect(view.onMoreList).not.toHaveBeenCalled();
      first[1].resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      expect(presenter.getMoreList()).toBe(true);
      // Had the outdated further page been taken in, lastId would have moved on to 899952.
      expect(more[1].lastID).toBe(899977);
    });
  });

  it('the news presenter stores the weekday before its first request', async () => {
    // Zero is not a weekday value here, as they run from 1 to 7, so any write by the day check
    // shows.
    globals.lastWeekday = 0;
    const { presenter } = setup();
    presenter.getList();
    const day = new Date().getDay();
    // No waiting is needed: the weekday is written synchronously inside getList, before the
    // request goes out.
    expect(globals.lastWeekday).toBe(day === 0 ? 7 : day);
    globals.lastWeekday = 0;
    // The gossip channel has its day check switched off, so the reset value must survive its
    // getList.
    setup(() => new GossipPresenter()).presenter.getList();
    expect(globals.lastWeekday).toBe(0);
  });
});
