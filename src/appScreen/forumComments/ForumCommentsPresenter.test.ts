/*
 * Checks the presenter alone, with a fake view and a repository holding just the method under
 * test. The rule behind the cases is that sends and likes report back whatever the answer, while a
 * refill or a report confirmation needs a usable one.
 */
import { describe, expect, it, vi } from 'vitest';
import { Buzz } from '@/model/AccountModels';
import { ForumCommentListItem, PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import type { HttpReply } from '@/repo/HttpRepository';
import { ForumCommentsPresenter, type ForumCommentsRepository } from './ForumCommentsPresenter';
import type { IForumCommentsView } from './IForumCommentsView';

/**
 * The order matters: `init()` creates the real repository, so the fake has to be assigned after it
 * or it would be overwritten. The fake is partial, and a call to a method the test did not give
 * throws.
 */
function setUp(repo: Partial<ForumCommentsRepository>) {
  const view = {
    sendCommentSuccess: vi.fn(),
    syncComment: vi.fn(),
    onReportDone: vi.fn(),
  } satisfies IForumCommentsView;
  const presenter = new ForumCommentsPresenter();
  presenter.init();
  presenter.mView = view;
  presenter.repo = repo as ForumCommentsRepository;
  return { presenter, view };
}

const reply = (data: unknown): HttpReply => ({ status: 200, headers: new Headers(), data });

describe('ForumCommentsPresenter', () => {
  it.each([
    ['a new id', 77, true],
    ['nothing (a failed send)', undefined, false],
  ])(
    'a send answered with %s is done either way; only a taken one empties the field',
    async (_c, id, sent) => {
      // `undefined` stands for a failed send; the promise still resolves, so the presenter goes on
      // to tell the view.
      const sendForumComment = vi.fn().mockResolvedValue(id);
      const { presenter, view } = setUp({ sendForumComment });
      await presenter.sendComment('顶', 5001, 3, 'tok', 'hk');
      expect(sendForumComment).toHaveBeenCalledWith('顶', 5001, 3, 'tok', 'hk');
      expect(view.sendCommentSuccess).toHaveBeenCalledWith(5001, 'hk');
      // This flag alone separates the two cases; the view reads it at its next refill to decide
      // whether to empty the field.
      expect(presenter.sentSinceSync).toBe(sent);
    },
  );

  it.each([
    ['a like record', new Buzz(3)],
    ['nothing', undefined],
  ])('a like answered with %s is done', async (_c, answer) => {
    const triggerZan = vi.fn().mockResolvedValue(answer);
    const { presenter, view } = setUp({ triggerZan });
    await presenter.giveZan(5002, 'hk', 3, 'tok');
    expect(triggerZan).toHaveBeenCalledWith(5002, 'hk', 3, 'tok');
    // Likes share the callback of sends, but a like leaves the sent flag untouched.
    expect(view.sendCommentSuccess).toHaveBeenCalledWith(5002, 'hk');
  });

  it('refetches signed out and hands over the reply list; nothing without one', async () => {
    const fresh = [new ForumCommentListItem({ title: '新' })];
    // Three answers in turn: a list, a thread with a null list, and no thread at all.
    const getForumPostDetail = vi
      .fn()
      .mockResolvedValueOnce(new PostDetailResponseModel(new PostDetailMain(), fresh))
      .mockResolvedValueOnce(new PostDetailResponseModel(new PostDetailMain(), null))
      .mockResolvedValueOnce(undefined);
    const { presenter, view } = setUp({ getForumPostDetail });
    // Each call is awaited before the next, so the answers are used in the order given.
    for (let i = 0; i < 3; i++) await presenter.getLatestComment(3000, 'hk');
    expect(getForumPostDetail).toHaveBeenCalledWith(3000, 'hk');
    // Three requests but one handover: a missing list must not reach the view, where it could wipe
    // the rows.
    expect(view.syncComment).toHaveBeenCalledOnce();
    expect(view.syncComment).toHaveBeenCalledWith(fresh);
  });

  // Only a body of boolean `true` confirms; the string 'true' and a missing reply stay silent.
  it.each([
    [reply(true), true],
    [reply('true'), false],
    [undefined, false],
  ])('a report answered with %j confirms: %s', async (answer, confirmed) => {
    const reportUGC = vi.fn().mockResolvedValue(answer);
    const { presenter, view } = setUp({ reportUGC });
    await presenter.reportUGC(3, 'hk_5001', 'msg', 'tok');
    expect(reportUGC).toHaveBeenCalledWith(3, 'hk_5001', 'msg', 'tok');
    expect(view.onReportDone).toHaveBeenCalledTimes(confirmed ? 1 : 0);
  });
});
