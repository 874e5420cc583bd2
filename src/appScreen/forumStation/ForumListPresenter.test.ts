/*
 * Runs the board list presenter against the demo service without rendering anything. presenterFor
 * keeps each value passed to onShowList, so a test can check the latest rows as well as how often
 * and in what order lists were shown. Page requests are read back from the demo service to prove
 * which pages were asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PagedRow } from '@/base/pagingEngine';
import type { ForumPostItemModel } from '@/model/ForumModels';
import { useDemoHttp } from '@/test/demoHttp';
import { ForumListPresenter } from './ForumListPresenter';

type Shown = readonly PagedRow<ForumPostItemModel>[] | undefined;

function presenterFor(subid: string, tabIndex: number) {
  const shown: Shown[] = [];
  const presenter = new ForumListPresenter(subid, tabIndex);
  presenter.mView = { onShowList: (rows) => shown.push(rows), onReportDone: vi.fn() };
  presenter.init();
  const last = () => shown.at(-1);
  return { presenter, shown, last };
}

/**
 * Other query parameters are left out, while the order of these three is kept and so is part of
 * the check.
 */
const query = (r: { query: Array<[string, string]> }) =>
  r.query.filter(([k]) => ['page', 'subid', 'type'].includes(k));
const kinds = (rows: Shown) => rows?.map((r) => r.kind);

describe('board thread list', () => {
  it.each([
    [0, ''],
    [1, 'sticky'],
    [2, 'wenda'],
  ])('tab %i asks page 1 of its type %j', async (tab, type) => {
    const demo = useDemoHttp();
    const { presenter } = presenterFor('101', tab);
    await presenter.getList();
    expect(demo.requestsOf('bbs/bbs_list').map(query)).toEqual([
      [
        ['page', '1'],
        ['subid', '101'],
        ['type', type],
      ],
    ]);
  });

  it('pages through the marker: one marker after the last row, page 2 appended, an empty page asked again', async () => {
    const demo = useDemoHttp();
    const { presenter, last } = presenterFor('101', 0);
    await presenter.getList();
    expect(kinds(last())).toEqual([...Array(20).fill('item'), 'marker']);

    expect(presenter.getMoreList()).toBe(true);
    // The first call has started page 2, so a second sighting is refused until that page is in.
    expect(presenter.getMoreList()).toBe(false);
    // 20 rows from page 1, 10 from page 2 and the marker make 31.
    await vi.waitFor(() => expect(last()).toHaveLength(31));
    expect(kinds(last())).toEqual([...Array(30).fill('item'), 'marker']);

    // Page 3 is empty: the marker stays, and its next sighting asks once more.
    expect(presenter.getMoreList()).toBe(true);
    // False comes back while page 3 is under way. The poll that gets true has itself sent the
    // fourth request, so no further call is needed.
    await vi.waitFor(() => expect(presenter.getMoreList()).toBe(true));
    await vi.waitFor(() => expect(demo.requestsOf('bbs/bbs_list')).toHaveLength(4));
    expect(demo.requestsOf('bbs/bbs_list').map((r) => new Map(r.query).get('page'))).toEqual([
      '1',
      '2',
      '3',
      '3',
    ]);
    expect(last()).toHaveLength(31);
  });

  it('tells an empty board from a failed first page, and a reload drops the older reply', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const demo = useDemoHttp();
    const empty = presenterFor(demo.seed.emptyBoard('102'), 0);
    await empty.presenter.getList();
    // An empty board gives an empty list without a marker, whereas a failed first page gives
    // undefined.
    expect(empty.last()).toEqual([]);

    // Just one request fails, so the reloads further down can succeed with the same presenter.
    demo.fault('bbs/bbs_list', 'status500', { times: 1 });
    const failed = presenterFor('103', 0);
    await failed.presenter.getList();
    expect(failed.shown).toEqual([undefined]);

    const gate = demo.hold('bbs/bbs_list');
    failed.presenter.getList();
    failed.presenter.getList();
    // Rows have to arrive while the gate is still closed, so the newer reload does not wait for
    // the held reply.
    await vi.waitFor(() => expect(failed.last()?.length).toBeGreaterThan(0));
    gate.resolve();
    // Gives the released reply time to come in; if it were taken, a second list would be counted
    // below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(failed.shown.filter((rows) => rows !== undefined)).toHaveLength(1);
  });
});
