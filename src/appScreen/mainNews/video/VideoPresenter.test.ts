/*
 * Checks the video channel without a page or a network, in three parts: the row builders, the
 * article behind a tapped card, and the presenter. The row tests reduce rows to short tokens, so
 * that order and markers can be compared at a glance. The presenter tests use a repository whose
 * promises stay open until `reply` settles them by request number, which lets a test choose the
 * order of answers. What the view is told is logged in `seen`, and the models themselves are kept
 * in `models`.
 */
import { describe, expect, it } from 'vitest';
import { apiBase } from '@/config';
import { NewsVideoItem, NewsVideoResponseModel } from '@/model/NewsModels';
import { must } from '@/test/must';
import type { IVideoView } from './IVideoView';
import { VideoPresenter, type VideoRepository } from './VideoPresenter';
import { appendPageRows, firstPageRows, lastCardId, videoDetailArg } from './videoRows';

type Answer = NewsVideoResponseModel | undefined;

function pendingRepo() {
  const calls: string[] = [];
  const waiting: Array<(answer: Answer) => void> = [];
  // The promise executor runs at once, so `calls` and `waiting` grow together and request i has
  // the same index in both. A test may therefore reply right after the presenter call, provided
  // the presenter asks the repository before it returns.
  const ask = (call: string) => {
    calls.push(call);
    return new Promise<Answer>((resolve) => waiting.push(resolve));
  };
  const repo: VideoRepository = {
    getVideoNews: () => ask('video'),
    getMoreVideoNews: (lastID) => ask(`video lastID=${lastID}`),
  };
  return { repo, calls, reply: (i: number, answer: Answer) => must(waiting[i], `request ${i}`)(answer) };
}

/**
 * The postid falls in step with the id: 3985 gives 500000 - 15 = 499985.
 */
const card = (id: number, img = '') => new NewsVideoItem({ id, postid: 500000 - (4000 - id), img });
/**
 * Ids count down from `from`, newest first: `cards(3, 3984)` gives 3984, 3983, 3982.
 */
const cards = (n: number, from = 4000) => Array.from({ length: n }, (_, i) => card(from - i));
const answerOf = (...items: NewsVideoItem[]) => new NewsVideoResponseModel(items);

function setUp() {
  const fake = pendingRepo();
  const seen: string[] = [];
  const models: NewsVideoResponseModel[] = [];
  const view: IVideoView = {
    onShowList: (answer) => {
      seen.push(answer ? `show ${answer.list?.map((v) => v.id).join(',')}` : 'show nothing');
      if (answer) models.push(answer);
    },
    onMoreList: (answer) => {
      seen.push(`more ${answer.list?.map((v) => v.id).join(',')}`);
      models.push(answer);
    },
  };
  const presenter = new VideoPresenter(() => fake.repo);
  presenter.mView = view;
  presenter.init();
  return { presenter, seen, models, ...fake };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the presenter has handled a
 * reply by then. It is needed for `getMoreList`, which returns a boolean and no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Rows as short tokens: card ids, "ad" and "loading". */
const shape = (rows: readonly NewsVideoItem[]) =>
  rows.map((r) => (r.isAd ? 'ad' : r.isLoading ? 'loading' : r.id));

describe('video rows', () => {
  it('a first page of 16 shows 18 rows: three cards, the banner, thirteen cards, the loading row', () => {
    const rows = firstPageRows(cards(16));
    expect(rows).toHaveLength(18);
    expect(shape(rows)).toEqual([4000, 3999, 3998, 'ad', ...cards(13, 3997).map((c) => c.id), 'loading']);
  });

  // 7 and 8 sit on either side of the banner limit. An empty page gets no rows at all, not a lone
  // loading row.
  it.each([
    [7, [...cards(7).map((c) => c.id), 'loading']],
    [8, [4000, 3999, 3998, 'ad', 3997, 3996, 3995, 3994, 3993, 'loading']],
    [1, [4000, 'loading']],
    [0, []],
  ])('a first page of %s cards', (n, want) => expect(shape(firstPageRows(cards(n)))).toEqual(want));

  it('a further page takes the banner: the earlier one leaves, the new one follows its third card', () => {
    // The second page runs from 3984 to 3969, so 13 cards from 3981 on follow its banner. Together
    // that is 16 + 3 + 1 + 13 + 1 = 34 rows.
    const rows = appendPageRows(firstPageRows(cards(16)), cards(16, 3984));
    expect(shape(rows)).toEqual([
      ...cards(16).map((c) => c.id),
      3984,
      3983,
      3982,
      'ad',
      ...cards(13, 3981).map((c) => c.id),
      'loading',
    ]);
    expect(rows.filter((r) => r.isLoading)).toHaveLength(1);
  });

  it('a short further page brings no banner and removes the earlier one', () => {
    // Three cards are below the limit of eight, yet the append still strips the first page's
    // banner.
    const rows = appendPageRows(firstPageRows(cards(16)), cards(3, 3984));
    expect(shape(rows)).toEqual([...cards(16).map((c) => c.id), 3984, 3983, 3982, 'loading']);
  });

  it('the next page is asked after the last card, never after the banner or loading row', () => {
    expect(lastCardId(firstPageRows(cards(16)))).toBe(3985);
    expect(lastCardId(firstPageRows(cards(2)))).toBe(3999);
    // A last card without id yields null; the search does not fall back to 4000, which would ask
    // for a page from the wrong place.
    expect(lastCardId(firstPageRows([card(4000), new NewsVideoItem({ id: null })]))).toBeNull();
    expect(lastCardId([])).toBeNull();
  });
});

describe('a tapped card', () => {
  it.each<[string, Partial<NewsVideoItem>, object | undefined]>([
    [
      'opens the article with the item type "video"',
      { postid: 499999, link: 'l' },
      { itemType: 'video', postid: 499999, isPic: null },
    ],
    ['without postid opens nothing', { link: 'l' }, undefined],
    ['without link opens nothing', { postid: 499999 }, undefined],
  ])('%s', (_, fields, want) => {
    const arg = videoDetailArg(new NewsVideoItem(fields));
    if (want === undefined) expect(arg).toBeUndefined();
    else expect(arg).toMatchObject(want);
  });
});

describe('VideoPresenter', () => {
  it('asks for the first page and hands the cards on with still pictures under "/upload" on the API host', async () => {
    const { presenter, seen, models, calls, reply } = setUp();
    const done = presenter.getList();
    reply(
      0,
      answerOf(
        card(4000, '/upload/video/1.jpg'),
        card(3999, 'https://cdn.example.com/upload/2.jpg'),
        card(3998, 'pics/3.jpg'),
        card(3997, ''),
      ),
    );
    await done;
    expect(calls).toEqual(['video']);
    expect(seen).toEqual(['show 4000,3999,3998,3997']);
    // Only the path starting with "/upload" gains the host. The absolute address, the other
    // relative path and the empty string come through unchanged.
    expect(models[0]?.list?.map((v) => v.img)).toEqual([
      `${apiBase()}/upload/video/1.jpg`,
      'https://cdn.example.com/upload/2.jpg',
      'pics/3.jpg',
      '',
    ]);
  });

  it.each([
    ['a failure', undefined],
    ['a reply without list', new NewsVideoResponseModel(null)],
  ])('tells the page of %s on the first page', async (_, answer) => {
    const { presenter, seen, reply } = setUp();
    const done = presenter.getList();
    reply(0, answer);
    await done;
    // A reply whose list is null reaches the view as undefined, just like a failure, so the page
    // has one case to handle.
    expect(seen).toEqual(['show nothing']);
  });

  it('a further page: one at a time, after the given card, prepared like the first', async () => {
    const { presenter, seen, models, calls, reply } = setUp();
    expect(presenter.getMoreList(3985)).toBe(true);
    // The second call is refused while the first is unanswered, which is why `calls` below holds a
    // single entry.
    expect(presenter.getMoreList(3985)).toBe(false);
    reply(0, answerOf(card(3984, '/upload/video/9.jpg')));
    await settle();
    expect(calls).toEqual(['video lastID=3985']);
    expect(seen).toEqual(['more 3984']);
    expect(models[0]?.list?.[0]?.img).toBe(`${apiBase()}/upload/video/9.jpg`);
    expect(presenter.isLoadingMore).toBe(false);
  });

  it.each([
    ['failed', undefined],
    ['list-less', new NewsVideoResponseModel(null)],
    ['empty', answerOf()],
  ])('a %s further page adds nothing and lets the loading row ask again', async (_, answer) => {
    const { presenter, seen, calls, reply } = setUp();
    presenter.getMoreList(3985);
    reply(0, answer);
    await settle();
    expect(seen).toEqual([]);
    // True shows that the paging was released although the view heard nothing; otherwise the
    // loading row could never ask again.
    expect(presenter.getMoreList(3985)).toBe(true);
    expect(calls).toEqual(['video lastID=3985', 'video lastID=3985']);
  });

  it('a reload drops every reply to a request made before it', async () => {
    const { presenter, seen, reply } = setUp();
    void presenter.getList();
    presenter.getMoreList(3985);
    void presenter.getList();
    // The reload frees the paging at once, though request 1 is still open. The replies then come
    // newest first: request 2 is shown, while 1, the further page, and 0, the first load, belong
    // to the time before the reload and are dropped.
    expect(presenter.isLoadingMore).toBe(false);
    reply(2, answerOf(card(4000)));
    reply(1, answerOf(card(3984)));
    reply(0, answerOf(card(1)));
    await settle();
    expect(seen).toEqual(['show 4000']);
  });
});
