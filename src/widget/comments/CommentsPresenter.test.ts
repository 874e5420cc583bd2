/*
 * Drives a small concrete presenter through sends, likes and reports against a repository that
 * answers only when told to. Requests are logged in one list and view calls in another, so a test
 * can stop between a request and its reply and see what a repeated act does. A send or like that
 * succeeds is followed by a refetch, which needs an answer of its own before the view is refilled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applySignOut } from '@/globals';
import type { HttpReply } from '@/repo/HttpRepository';
import { type Deferred, deferred } from '@/test/deferred';
import { signInAsDemoReader } from '@/test/demoHttp';
import { recordingView } from '@/test/recorders';
import { CommentsPresenter, type CommentsView } from './CommentsPresenter';

/** A repository whose every answer the test gives: each call waits for its own deferred reply. */
function heldRepo() {
  const calls: string[] = [];
  const replies: Array<Deferred<unknown>> = [];
  const held =
    (name: string) =>
    (...args: unknown[]): Promise<never> => {
      // Name and arguments are joined by spaces, so a like of post 5 by user 10086 is logged as
      // "like 5 10086".
      calls.push([name, ...args].join(' '));
      const reply = deferred<unknown>();
      replies.push(reply);
      // Promise<never> fits any promise type, which lets one held function stand in for methods
      // with different results.
      return reply.promise as Promise<never>;
    };
  return {
    calls,
    /** Answers the oldest call still waiting. */
    answer: async (value: unknown) => {
      // Replies are stored in call order, so the first unsettled one is the oldest. With none
      // waiting, nothing is resolved.
      const reply = replies.find((r) => !r.settled);
      reply?.resolve(value);
      // Let the presenter go on from the answer (and make its next call).
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
    repo: {
      post: held('post'),
      like: held('like'),
      fetch: held('fetch'),
      reportUGC: held('report') as (...args: unknown[]) => Promise<HttpReply | undefined>,
    },
  };
}

/**
 * Comments are plain strings here. The inherited send and like receive the request as a callback
 * taking the signed-in user, and latestComments supplies the refetch.
 */
class Presenter extends CommentsPresenter<string, ReturnType<typeof heldRepo>['repo']> {
  init(): void {}
  sendComment(text: string) {
    return this.send((user) => this.repo.post(text, user.userid, user.token));
  }
  giveZan(postid: number) {
    return this.like(postid, (user) => this.repo.like(postid, user.userid));
  }
  protected latestComments() {
    return this.repo.fetch() as Promise<string[] | undefined>;
  }
}

function setUp() {
  const held = heldRepo();
  const { view, calls: viewCalls } = recordingView<CommentsView<string>>((a) => JSON.stringify(a));
  const presenter = new Presenter();
  presenter.repo = held.repo;
  presenter.mView = view;
  return { presenter, viewCalls, ...held };
}

const reply = (data: unknown): HttpReply => ({ status: 200, headers: new Headers(), data });

// The sign-in is shared global state, so it is cleared after each test; the signed-out cases below
// depend on that.
afterEach(() => applySignOut());

describe('comments presenter rules', () => {
  it('a send takes no second send until it and its refetch have answered; the refill says it was sent', async () => {
    signInAsDemoReader();
    const { presenter, calls, viewCalls, answer } = setUp();
    void presenter.sendComment('好');
    void presenter.sendComment('好');
    expect(calls).toEqual(['post 好 10086 demo-token-4be1c27f']);
    await answer(77);
    void presenter.sendComment('好');
    // The post has its answer but the refetch is still waiting, so the third send was dropped too.
    expect(calls).toEqual(['post 好 10086 demo-token-4be1c27f', 'fetch']);
    await answer(['好', '旧']);
    expect(viewCalls).toEqual(['syncComment ["好","旧"] true']);
    void presenter.sendComment('再来');
    expect(calls.at(-1)).toBe('post 再来 10086 demo-token-4be1c27f');
  });

  it('a send the service did not take says so, asks for no refetch and frees the act', async () => {
    signInAsDemoReader();
    const { presenter, calls, viewCalls, answer } = setUp();
    void presenter.sendComment('好');
    await answer(undefined);
    expect(viewCalls).toEqual(['onSendFailed']);
    expect(calls).toEqual(['post 好 10086 demo-token-4be1c27f']);
    void presenter.sendComment('好');
    // The second post shows that the failed send no longer blocks a new one, even with the same
    // text.
    expect(calls).toHaveLength(2);
  });

  it('a failed refetch changes nothing; the next refill still empties the field for the send', async () => {
    signInAsDemoReader();
    const { presenter, viewCalls, answer } = setUp();
    void presenter.sendComment('好');
    await answer(1);
    await answer(undefined);
    // The post was taken, so no failure is reported, and without a list there is nothing to sync.
    expect(viewCalls).toEqual([]);
    void presenter.giveZan(5);
    await answer({ up: 1 });
    await answer(['好']);
    void presenter.giveZan(5);
    await answer({ up: 2 });
    await answer(['好']);
    // The first true is left over from the send whose refetch failed, and the first like's refill
    // delivers it. The second like's refill gives false, so the flag is used up once.
    expect(viewCalls).toEqual(['syncComment ["好"] true', 'syncComment ["好"] false']);
  });

  it('a like is one act per post; one without a record says "操作失败" and refetches nothing', async () => {
    signInAsDemoReader();
    const { presenter, calls, viewCalls, answer } = setUp();
    void presenter.giveZan(5);
    void presenter.giveZan(5);
    void presenter.giveZan(6);
    // The repeat for post 5 is dropped while post 6 goes out, because a pending like blocks its
    // own post id only.
    expect(calls).toEqual(['like 5 10086', 'like 6 10086']);
    await answer(undefined);
    await answer(undefined);
    expect(viewCalls).toEqual(['onActFailed', 'onActFailed']);
    expect(calls).toHaveLength(2);
  });

  it('signed out, a send or a like sends nothing', async () => {
    const { presenter, calls } = setUp();
    // Awaiting directly works because no request is made; one that did go out would hold this
    // await open until the test timed out.
    await presenter.sendComment('好');
    await presenter.giveZan(5);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the JSON value true', reply(true), ['onReportDone']],
    ['the text "true"', reply('true'), []],
    ['1', reply(1), []],
    ['a status 500 reply', { ...reply('<html>'), status: 500 }, []],
    ['no reply', undefined, []],
  ])('a report answered with %s is confirmed: %j', async (_case, answered, want) => {
    const { presenter, calls, viewCalls, answer } = setUp();
    void presenter.reportUGC('41', 'msg');
    // The first report is still unanswered, so this one must add no call.
    void presenter.reportUGC('41', 'msg');
    // Signed out it names nobody.
    expect(calls).toEqual(['report 0 41 msg ']);
    await answer(answered);
    // Apart from the boolean true, the answers leave the view log empty: unlike a failed like, an
    // unconfirmed report announces nothing.
    expect(viewCalls).toEqual(want);
  });
});
