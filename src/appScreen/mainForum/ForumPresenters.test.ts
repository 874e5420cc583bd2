/*
 * Checks the two forum presenters without a page or network: a fake repository supplies the
 * replies and a view made of spies records what the presenter calls back. Each test sets the view
 * and the repository on a new presenter before it starts a load, then reads the recorded calls in
 * order. The sign-in globals are shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedRow } from '@/base/pagingEngine';
import { globals } from '@/globals';
import {
  ForumContentModel,
  ForumHotItem,
  ForumHotModel,
  ForumList,
  ForumListItem,
  ForumSectionModel,
} from '@/model/ForumModels';
import type { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { ForumIndexPresenter } from './ForumIndexPresenter';
import { ForumTalkPresenter } from './ForumTalkPresenter';

/**
 * The given fields are spread last and so win over the defaults: thread(91, { link }) keeps the
 * title 帖子91 and gains a link.
 */
const thread = (n: number, fields: Partial<ForumHotItem> = {}) =>
  new ForumHotItem({ postid: n, subid: '101', title: `帖子${n}`, username: `u${n}`, ...fields });
const threads = (from: number, count: number) => Array.from({ length: count }, (_, i) => thread(from + i));
const group = (...titles: string[]) => new ForumList(titles.map((title) => new ForumListItem({ title })));
const sections = new ForumSectionModel(group('生活'), group('时事'), group('其他'), group('热门'));
/**
 * Rows of a kind other than "item" are dropped, so a test compares thread titles alone; undefined
 * rows stay undefined.
 */
const titles = (rows: readonly PagedRow<ForumHotItem>[] | undefined) =>
  rows?.flatMap((r) => (r.kind === 'item' ? [r.item.title] : []));

/**
 * The cast hides what is absent: calling a repository method the test did not supply throws a
 * TypeError.
 */
function fakeRepo(parts: Partial<Record<keyof ForumAPIRepository, unknown>>) {
  return parts as unknown as ForumAPIRepository;
}

/**
 * New spies at each call, so call counts start from zero in every test.
 */
function view() {
  return {
    onShowForumIndex: vi.fn(),
    onShowRows: vi.fn(),
    onShowCarousel: vi.fn(),
    onFirstReply: vi.fn(),
    onReportDone: vi.fn(),
  };
}

afterEach(() => {
  globals.isLogin = false;
  globals.userId = 0;
  globals.userToken = '';
});

describe('ForumIndexPresenter', () => {
  it('asks the board groups, then page 1, and shows both', async () => {
    globals.isLogin = true;
    globals.userId = 9;
    globals.userToken = 'tk';
    const calls: string[] = [];
    const p = new ForumIndexPresenter();
    const v = view();
    p.mView = v;
    p.repo = fakeRepo({
      getForumIndexCategories: vi.fn(async (...args: unknown[]) => {
        // Both fakes write to one array, which proves the order between the two requests and not
        // just that each was made.
        calls.push(`groups ${args.join(',')}`);
        return sections;
      }),
      getForumHot: vi.fn(async (page: number) => {
        calls.push(`hot ${page}`);
        return new ForumHotModel(threads(1, 3));
      }),
    });
    await p.getForumIndex();
    expect(calls).toEqual(['groups true,9,tk', 'hot 1']);
    expect(v.onShowForumIndex).toHaveBeenCalledWith(sections);
    // Only the last call is compared, since rows may be shown more than once during a load.
    expect(titles(v.onShowRows.mock.calls.at(-1)?.[0])).toEqual(['帖子1', '帖子2', '帖子3']);
  });

  it('without the board groups asks no thread and keeps the placeholder', async () => {
    const p = new ForumIndexPresenter();
    const v = view();
    p.mView = v;
    const getForumHot = vi.fn();
    p.repo = fakeRepo({ getForumIndexCategories: vi.fn(async () => undefined), getForumHot });
    await p.getForumIndex();
    expect(getForumHot).not.toHaveBeenCalled();
    // Exactly one call, with undefined: the rows were never replaced by a list, not even an empty
    // one.
    expect(v.onShowRows.mock.calls).toEqual([[undefined]]);
  });

  // Only the boolean true counts as done; the text "true" must not tell the page anything.
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
    [undefined, 0],
  ])('a report answered %s tells the page %i times', async (data, times) => {
    const p = new ForumIndexPresenter();
    const v = view();
    p.mView = v;
    // The undefined case answers with no reply at all, not with a reply whose data is undefined.
    const reportUGC = vi.fn(async () => (data === undefined ? undefined : { status: 200, data }));
    p.repo = fakeRepo({ reportUGC });
    await p.reportUGC(0, '101_5', 'm', '');
    expect(reportUGC).toHaveBeenCalledWith(0, '101_5', 'm', '');
    expect(v.onReportDone).toHaveBeenCalledTimes(times);
  });
});

describe('ForumTalkPresenter', () => {
  // A Map yields its values in insertion order, so the order of the array given here is the reply
  // order the presenter must keep.
  const content = (bottom: ForumHotItem[], top: ForumHotItem[] | null = null) =>
    new ForumContentModel(top, new Map(bottom.map((t) => [`k${String(t.postid)}`, t])));

  it('shows the topics in reply order with the featured threads whose link holds "bbs"', async () => {
    const p = new ForumTalkPresenter();
    const v = view();
    p.mView = v;
    const featured = [
      thread(91, { link: 'https://bbs.example.com/1.html' }),
      thread(92, { link: 'https://www.example.com/2.html' }),
      thread(93, { link: 'https://bbs.example.com/3.html' }),
    ];
    // The first call gets the first page and the second call the next; the second also carries a
    // featured thread whose link would pass the filter.
    const getForumContent = vi
      .fn()
      .mockResolvedValueOnce(content([thread(5), thread(3), thread(4)], featured))
      .mockResolvedValueOnce(content([thread(6)], [thread(99, { link: 'bbs' })]));
    p.repo = fakeRepo({ getForumContent });
    await p.getList();
    // The empty list comes from the start of the reload, before the reply. Then 91 and 93 remain
    // of the three, as the link of 92 holds no "bbs".
    expect(v.onShowCarousel.mock.calls.map(([c]) => (c as ForumHotItem[]).map((t) => t.postid))).toEqual([
      [],
      [91, 93],
    ]);
    // 5, 3, 4 and not 3, 4, 5: the presenter must not sort by id.
    expect(titles(v.onShowRows.mock.calls.at(-1)?.[0])).toEqual(['帖子5', '帖子3', '帖子4']);
    expect(v.onFirstReply).toHaveBeenCalledTimes(1);
    // A next page keeps the carousel.
    p.getMoreList();
    // getMoreList gives back no promise to await, so the test polls until the request and then the
    // rows have appeared.
    await vi.waitFor(() => expect(getForumContent).toHaveBeenCalledWith(2));
    await vi.waitFor(() => expect(titles(v.onShowRows.mock.calls.at(-1)?.[0])).toContain('帖子6'));
    // Still the two calls from the reload: thread 99 of the second page is ignored.
    expect(v.onShowCarousel).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without topics', new ForumContentModel(null, null)],
  ])('%s keeps the plain placeholder', async (_, reply) => {
    const p = new ForumTalkPresenter();
    const v = view();
    p.mView = v;
    p.repo = fakeRepo({ getForumContent: vi.fn(async () => reply) });
    await p.getList();
    // Neither case yields topics, so the callback that ends the plain placeholder must stay
    // silent.
    expect(v.onFirstReply).not.toHaveBeenCalled();
    expect(v.onShowRows.mock.calls).toEqual([[undefined]]);
  });
});
