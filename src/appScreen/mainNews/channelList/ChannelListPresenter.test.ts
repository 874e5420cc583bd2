/*
 * Exercises the channel presenters without a page or a network. A fake repository keeps each
 * request open until the test answers it, so replies can come late, out of order or not at all,
 * and a mocked view records which rows it was told to show. The tests follow lastId from page to
 * page, then cover failed, repeated and outdated replies. A run starts with setup, then getList,
 * then a settle before the request is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntPresenter } from '@/appScreen/mainNews/ent/EntPresenter';
import { GossipPresenter } from '@/appScreen/mainNews/gossip/GossipPresenter';
import { NewsPresenter } from '@/appScreen/mainNews/news/NewsPresenter';
import { globals } from '@/globals';
import { MoreNewsListResponseModel, NewsItemModel, NewsListResponseModel } from '@/model/NewsModels';
import type { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { must } from '@/test/must';
import type { ChannelListPresenter } from './ChannelListPresenter';
import type { IChannelListView, NewsListRow } from './IChannelListView';

type Reply<T> = { resolve: (value: T | undefined) => void };

/**
 * Builds n items with ids counting down from the given one, with an image on every even offset.
 * items(24, 900000) runs from 900000 to 899977; the first has an image, the second none.
 */
const items = (n: number, from: number) =>
  Array.from(
    { length: n },
    (_, i) =>
      new NewsItemModel({ postid: from - i, images: i % 2 === 0 ? [`http://p/${from - i}.jpg`] : [] }),
  );

/** A repository whose replies the test hands out one by one. */
function fakeRepo() {
  // Open requests in the order they were asked, so index 0 is the oldest even when a later one is
  // answered first.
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
  // Only the two list methods exist on the fake, hence the cast through unknown.
  return { repo: repo as unknown as NewsAPIRepository, first, more };
}

/**
 * The fake is put in after init, so nothing init sets can replace it. The view is in place before
 * the first getList, or the rows would reach nobody.
 */
function setup(make: () => ChannelListPresenter<IChannelListView> = () => new NewsPresenter()) {
  const presenter = make();
  const view = { onShowRows: vi.fn(), onLoadFailed: vi.fn() };
  presenter.mView = view;
  presenter.init();
  const fake = fakeRepo();
  presenter.repo = fake.repo;
  /** The items of the rows shown last. */
  const shown = (): NewsItemModel[] =>
    ((view.onShowRows.mock.lastCall?.[0] ?? []) as NewsListRow[]).flatMap((r) =>
      r.kind === 'item' ? [r.item] : [],
    );
  return {
    presenter,
    view,
    shown,
    // Looked up at the time of the call; a request that was not made fails the test by name
    // instead of as an undefined value.
    first: (i: number) => must(fake.first[i], `first-page request ${i}`),
    more: (i: number) => must(fake.more[i], `further-page request ${i}`),
    moreAsked: fake.more,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a resolved reply has passed
 * through the presenter by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('channel presenters', () => {
  // The same steps for the three channels; the name is also the channel each presenter must send.
  it.each([
    ['news', () => new NewsPresenter()],
    ['gossip', () => new GossipPresenter()],
    ['ent', () => new EntPresenter()],
  ])(
    '%s: first page sets lastId and first images, then the next page asks after it',
    async (channel, make) => {
      const { presenter, shown, first, more } = setup(make);
      presenter.getList();
      await settle();
      expect(first(0).channel).toBe(channel);
      first(0).resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      // The last of 24 ids counting down from 900000: 900000 - 23 = 899977. The next page is asked
      // for after it.
      expect(presenter.lastId).toBe(899977);
      expect(shown()[0]?.firstImage).toBe('http://p/900000.jpg');
      expect(shown()[1]?.firstImage).toBe('');
      expect(presenter.getMoreList()).toBe(true);
      expect(more(0)).toMatchObject({ channel, lastID: 899977 });
      more(0).resolve(new MoreNewsListResponseModel(items(25, 899976)));
      await settle();
      // The second page holds 25 ids from 899976 down, so its last is 899976 - 24 = 899952.
      expect(presenter.lastId).toBe(899952);
      expect(shown()).toHaveLength(49);
      // Row 48 is offset 24 of the second page, an even one, so it has an image; further pages get
      // their first image set as well.
      expect(shown()[48]?.firstImage).toBe('http://p/899952.jpg');
      expect(presenter.isLoadingMore).toBe(false);
    },
  );

  // No reply and a reply without items are treated alike.
  it.each([
    ['missing', undefined],
    ['empty', new NewsListResponseModel([])],
  ])('a %s first page is told as failed and allows no further page', async (_, reply) => {
    const { presenter, view, first, shown } = setup();
    presenter.getList();
    await settle();
    first(0).resolve(reply);
    await settle();
    expect(view.onLoadFailed).toHaveBeenCalledOnce();
    expect(shown()).toEqual([]);
    // Without a first page there is no id to ask after.
    expect(presenter.getMoreList()).toBe(false);
  });

  it('keeps one further page in flight at a time', async () => {
    const { presenter, first, moreAsked } = setup();
    presenter.getList();
    await settle();
    first(0).resolve(new NewsListResponseModel(items(24, 900000)));
    await settle();
    expect(presenter.getMoreList()).toBe(true);
    // False means no request was made, which the count below confirms.
    expect(presenter.getMoreList()).toBe(false);
    expect(moreAsked).toHaveLength(1);
  });

  // The third case has an item but no postid, so it gives no id from which to continue.
  it.each([
    ['missing', undefined],
    ['empty', new MoreNewsListResponseModel([])],
    ['unreadable', new MoreNewsListResponseModel([new NewsItemModel({ postid: null })])],
  ])('a %s further page is dropped and the next one may be asked again', async (_, reply) => {
    const { presenter, view, first, more } = setup();
    presenter.getList();
    await settle();
    first(0).resolve(new NewsListResponseModel(items(24, 900000)));
    await settle();
    // Counts the calls so far, so the check below sees only what the dropped page causes.
    const told = view.onShowRows.mock.calls.length;
    presenter.getMoreList();
    more(0).resolve(reply);
    await settle();
    expect(view.onShowRows).toHaveBeenCalledTimes(told);
    expect(presenter.isLoadingMore).toBe(false);
    expect(presenter.getMoreList()).toBe(true);
    // The same id as before: a dropped page leaves lastId where it was, and the retry asks for the
    // same stretch.
    expect(more(1).lastID).toBe(899977);
  });

  it('a page the service repeats is not shown twice', async () => {
    const { presenter, shown, first, more } = setup();
    presenter.getList();
    await settle();
    first(0).resolve(new NewsListResponseModel(items(24, 900000)));
    await settle();
    presenter.getMoreList();
    // The very ids of the first page, so not one row is added.
    more(0).resolve(new MoreNewsListResponseModel(items(24, 900000)));
    await settle();
    expect(shown()).toHaveLength(24);
    presenter.getMoreList();
    // Ids 899978, 899977 and 899976: the first two are already shown, so just the last is added.
    // The tail from index 23 is then the old last row and the new one.
    more(1).resolve(new MoreNewsListResponseModel(items(3, 899978)));
    await settle();
    const tail = shown().slice(23);
    expect(tail.map((i) => i.postid)).toEqual([899977, 899976]);
  });

  // A new getList makes the replies to earlier requests outdated, whenever they arrive.
  describe('generations', () => {
    it('drops a first page asked before a reload, and shows only the newest', async () => {
      const { presenter, view, shown, first } = setup();
      presenter.getList();
      presenter.getList();
      await settle();
      // The newer request is answered first. The older reply comes after it and must not overwrite
      // its rows.
      first(1).resolve(new NewsListResponseModel(items(24, 500)));
      first(0).resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      // Calls without rows clear the list for a reload and are left out; exactly one call brought
      // rows.
      expect(view.onShowRows.mock.calls.filter(([rows]) => rows !== undefined)).toHaveLength(1);
      expect(shown()[0]?.postid).toBe(500);
      expect(view.onLoadFailed).not.toHaveBeenCalled();
      // 500 - 23 = 477, so the outdated page did not move lastId either.
      expect(presenter.lastId).toBe(477);
    });

    it('drops a further page asked before a reload and frees the in-flight mark', async () => {
      const { presenter, shown, first, more } = setup();
      presenter.getList();
      await settle();
      first(0).resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      presenter.getMoreList();
      presenter.getList();
      // Freed by the reload itself, while the old request is still open; waiting for that reply
      // would block paging for as long as it takes.
      expect(presenter.isLoadingMore).toBe(false);
      // No further page until the reload's first page is there.
      expect(presenter.getMoreList()).toBe(false);
      more(0).resolve(new MoreNewsListResponseModel(items(25, 899976)));
      await settle();
      // The reload emptied the list, and the late page does not fill it.
      expect(shown()).toEqual([]);
      first(1).resolve(new NewsListResponseModel(items(24, 900000)));
      await settle();
      expect(presenter.getMoreList()).toBe(true);
      // Continues from the reloaded first page, not from the dropped one, which would have given
      // 899952.
      expect(more(1).lastID).toBe(899977);
    });
  });

  it('the news presenter stores the weekday before its first request', async () => {
    globals.lastWeekday = 0;
    const { presenter } = setup();
    presenter.getList();
    const day = new Date().getDay();
    // getDay counts Sunday as 0, and it is stored as 7. A stored day is therefore 1 to 7, which
    // lets 0 mean "not written" in this test. There is no settle before the check: the day is
    // stored before getList returns.
    expect(globals.lastWeekday).toBe(day === 0 ? 7 : day);
    globals.lastWeekday = 0;
    setup(() => new GossipPresenter()).presenter.getList();
    // Another channel's presenter leaves the weekday alone.
    expect(globals.lastWeekday).toBe(0);
  });
});
