/*
 * Drives the presenter against a repository whose requests stay open until the test answers them,
 * so replies can come late or out of order. The view turns each callback into a short string, and
 * the cases compare these strings, the requests made and `isLoadingMore`. Each case has its own
 * presenter, and those that do not await `getList` must settle after replying.
 */
import { describe, expect, it } from 'vitest';
import { NewsPicItems, NewsPicResponseModel } from '@/model/NewsModels';
import { must } from '@/test/must';
import type { IPicView } from './IPicView';
import { PicPresenter, type PicRepository } from './PicPresenter';

type Answer = NewsPicResponseModel | undefined;

/** A repository whose replies the test hands out one by one, in any order. */
function pendingRepo() {
  const calls: string[] = [];
  const waiting: Array<(answer: Answer) => void> = [];
  const ask = (call: string) => {
    calls.push(call);
    return new Promise<Answer>((resolve) => waiting.push(resolve));
  };
  const repo: PicRepository = {
    getPicNews: () => ask('pic'),
    getMorePicNews: (lastID) => ask(`pic lastID=${lastID}`),
  };
  // `i` counts first and further pages together, in the order they were asked.
  return { repo, calls, reply: (i: number, answer: Answer) => must(waiting[i], `request ${i}`)(answer) };
}

const page = (...ids: number[]) =>
  new NewsPicResponseModel(ids.map((id) => new NewsPicItems({ id, postid: 600000 + id })));

function setUp() {
  const fake = pendingRepo();
  const seen: string[] = [];
  // Keeps three answers apart: a failure reads 'nothing', a null list 'no list', and an empty list
  // leaves the text blank.
  const describeAnswer = (answer: Answer) =>
    answer === undefined ? 'nothing' : (answer.list?.map((t) => t.id).join(',') ?? 'no list');
  const view: IPicView = {
    onShowList: (answer) => seen.push(`show ${describeAnswer(answer)}`),
    onMoreList: (answer) => seen.push(`more ${describeAnswer(answer)}`),
  };
  const presenter = new PicPresenter(() => fake.repo);
  presenter.mView = view;
  presenter.init();
  return { presenter, seen, ...fake };
}

/**
 * A timer runs only after the pending promise callbacks, so the presenter has handled the reply by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PicPresenter', () => {
  // Failure and missing list are not merged here; the page does that. Awaiting `getList` is
  // enough, as the view has been called by the time it resolves.
  it.each([
    ['a page', page(5000, 4999), 'show 5000,4999'],
    ['a failure', undefined, 'show nothing'],
    ['a reply without list', new NewsPicResponseModel(null), 'show no list'],
  ])('hands the first answer on as it came: %s', async (_, answer, want) => {
    const { presenter, seen, calls, reply } = setUp();
    const done = presenter.getList();
    reply(0, answer);
    await done;
    expect(calls).toEqual(['pic']);
    expect(seen).toEqual([want]);
  });

  it('keeps one further page on its way at a time and asks after the given tile', async () => {
    const { presenter, seen, calls, reply } = setUp();
    expect(presenter.getMoreList(4985)).toBe(true);
    expect(presenter.getMoreList(4985)).toBe(false);
    expect(presenter.isLoadingMore).toBe(true);
    reply(0, page(4984));
    await settle();
    expect(calls).toEqual(['pic lastID=4985']);
    expect(seen).toEqual(['more 4984']);
    expect(presenter.isLoadingMore).toBe(false);
  });

  it.each([
    ['failed', undefined],
    ['empty', page()],
  ])('a %s further page clears the mark, so the end asks again', async (_, answer) => {
    // The same id is asked twice because neither answer moved the list on.
    const { presenter, calls, reply } = setUp();
    presenter.getMoreList(4985);
    reply(0, answer);
    await settle();
    expect(presenter.isLoadingMore).toBe(false);
    expect(presenter.getMoreList(4985)).toBe(true);
    expect(calls).toEqual(['pic lastID=4985', 'pic lastID=4985']);
  });

  it('a reload drops the replies to requests made before it and frees paging', async () => {
    const { presenter, seen, reply } = setUp();
    // Request 0 is the first load, 1 the further page and 2 the reload. The answers to 1 and 0
    // come first and must leave no trace.
    void presenter.getList();
    presenter.getMoreList(4985);
    void presenter.getList();
    expect(presenter.isLoadingMore).toBe(false);
    reply(1, page(4984));
    reply(0, page(1));
    reply(2, page(2));
    await settle();
    expect(seen).toEqual(['show 2']);
  });

  it('a further page asked after the reload is shown; the older one is not, in any order', async () => {
    const { presenter, seen, reply } = setUp();
    // Request 1, the reload, is left unanswered. Request 0 belongs to the time before it, so its
    // late 4984 is dropped even though 4998 has already been shown.
    presenter.getMoreList(4985);
    void presenter.getList();
    presenter.getMoreList(4999);
    reply(2, page(4998));
    reply(0, page(4984));
    await settle();
    expect(seen).toEqual(['more 4998']);
    expect(presenter.isLoadingMore).toBe(false);
  });

  it('drops tiles already shown; a page with nothing new reaches the view not at all', async () => {
    const { presenter, seen, reply } = setUp();
    void presenter.getList();
    reply(0, page(5000, 4999));
    await settle();
    presenter.getMoreList(4999);
    // 4999 is known from the first page, so only 4998 gets through. In the next reply both ids are
    // known, and the view is not called.
    reply(1, page(4999, 4998));
    await settle();
    presenter.getMoreList(4998);
    reply(2, page(5000, 4998));
    await settle();
    expect(seen).toEqual(['show 5000,4999', 'more 4998']);
    expect(presenter.isLoadingMore).toBe(false);
    // A reload starts counting again.
    void presenter.getList();
    reply(3, page(4998));
    await settle();
    presenter.getMoreList(4998);
    // 5000 was shown before the reload, but the new list holds only 4998, so it counts as new
    // again.
    reply(4, page(5000));
    await settle();
    expect(seen.slice(2)).toEqual(['show 4998', 'more 5000']);
  });
});
