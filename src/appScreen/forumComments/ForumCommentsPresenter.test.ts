/*
 * Drives the presenter's send and like actions against stubbed repository methods and a recording
 * view, with no network. Each test signs in, performs one action, then checks the arguments the
 * repository got, whether the thread was fetched again and what the view was told. The session is
 * shared state, so it is signed out after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applySignOut } from '@/globals';
import { Buzz } from '@/model/AccountModels';
import { ForumCommentListItem, PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import { signInAsDemoReader } from '@/test/demoHttp';
import { recordingView } from '@/test/recorders';
import { ForumCommentsPresenter, type ForumCommentsRepository } from './ForumCommentsPresenter';
import type { IForumCommentsView } from './IForumCommentsView';

function setUp(repo: Partial<ForumCommentsRepository>) {
  // Each view call is kept as one string: its name, then its arguments as JSON.
  const { view, calls } = recordingView<IForumCommentsView>((a) => JSON.stringify(a));
  const presenter = new ForumCommentsPresenter({ postid: 3000, subid: 'hk' });
  presenter.init();
  presenter.mView = view;
  // init() puts a real ForumAPIRepository into repo, so the stub has to be assigned after it.
  presenter.repo = repo as ForumCommentsRepository;
  return { presenter, calls };
}

const fresh = [new ForumCommentListItem({ title: '新' })];
const thread = () => vi.fn().mockResolvedValue(new PostDetailResponseModel(new PostDetailMain(), fresh));

afterEach(() => applySignOut());

describe('ForumCommentsPresenter', () => {
  it('a reply to a reply names it; the refetch names the thread, signed out', async () => {
    signInAsDemoReader();
    const sendForumComment = vi.fn().mockResolvedValue(9001);
    const getForumPostDetail = thread();
    const { presenter, calls } = setUp({ sendForumComment, getForumPostDetail });
    await presenter.sendComment('顶', 5001);
    expect(sendForumComment).toHaveBeenCalledWith('顶', 5001, 10086, 'demo-token-4be1c27f', 'hk');
    // The target's postid 3000 is asked for, not the answered reply 5001, and no user id or token
    // goes along.
    expect(getForumPostDetail).toHaveBeenCalledWith(3000, 'hk');
    expect(calls).toEqual([`syncComment ${JSON.stringify(fresh)} true`]);
  });

  it.each([
    ['a like record', new Buzz(3), ['syncComment']],
    ['nothing (a failed request, or a record without "up")', undefined, ['onActFailed']],
  ])('a like answered with %s: %j', async (_c, answer, want) => {
    signInAsDemoReader();
    const triggerZan = vi.fn().mockResolvedValue(answer);
    const getForumPostDetail = thread();
    const { presenter, calls } = setUp({ triggerZan, getForumPostDetail });
    await presenter.giveZan(5002);
    expect(triggerZan).toHaveBeenCalledWith(5002, 'hk', 10086, 'demo-token-4be1c27f');
    expect(calls.map((c) => c.split(' ')[0])).toEqual(want);
    // A failed like leaves the shown replies alone, so the thread is not asked for again.
    expect(getForumPostDetail).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});
