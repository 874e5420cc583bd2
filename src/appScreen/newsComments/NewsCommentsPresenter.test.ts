/*
 * Checks how the news comments presenter sends a comment and refetches the list, using mocked
 * repository calls and a view that records what it is told. The tests sign in first, then follow
 * one send through to the view update, or show that nothing happens when there are no comments or
 * no article id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applySignOut } from '@/globals';
import { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import { signInAsDemoReader } from '@/test/demoHttp';
import { recordingView } from '@/test/recorders';
import type { INewsCommentsView } from './INewsCommentsView';
import { NewsCommentsPresenter, type NewsCommentsRepository } from './NewsCommentsPresenter';

/**
 * Passing null builds a presenter without a target. The 'video' channel differs from the 'news'
 * used for sending, so mixing up the two would show.
 */
function setUp(repo: Partial<NewsCommentsRepository>, postid: number | null = 9) {
  const { view, calls } = recordingView<INewsCommentsView>((a) => JSON.stringify(a));
  const presenter = new NewsCommentsPresenter(postid === null ? undefined : { postid, itemType: 'video' });
  // init() assigns a real repository, so it has to run before the fake one is set below.
  presenter.init();
  presenter.mView = view;
  presenter.repo = repo as NewsCommentsRepository;
  return { presenter, calls };
}

// The signed-in user is shared state and would otherwise carry over into the next test.
afterEach(() => applySignOut());

describe('NewsCommentsPresenter', () => {
  it('sends as the signed-in user in the given channel, then refetches signed in in the article channel', async () => {
    signInAsDemoReader();
    const fresh = [new NewsCommentItem({ content: '新' })];
    const sendNewsComment = vi.fn().mockResolvedValue(77);
    const getNewsDetail = vi.fn().mockResolvedValue(new NewsDetailModel({ comment: fresh }));
    const { presenter, calls } = setUp({ sendNewsComment, getNewsDetail });
    await presenter.sendComment('好', 'news');
    expect(sendNewsComment).toHaveBeenCalledWith(
      '好',
      9,
      10086,
      'demo_reader',
      'demo-token-4be1c27f',
      'news',
    );
    expect(getNewsDetail).toHaveBeenCalledWith(9, 'video', 10086, 'demo-token-4be1c27f');
    // One send leads to exactly one view call, carrying the refetched list rather than the text
    // just sent.
    expect(calls).toEqual([`syncComment ${JSON.stringify(fresh)} true`]);
  });

  it('a refetch without comments changes nothing; without an article id nothing is asked', async () => {
    signInAsDemoReader();
    const getNewsDetail = vi.fn().mockResolvedValue(new NewsDetailModel({ comment: null }));
    const { presenter, calls } = setUp({ getNewsDetail });
    await presenter.getLatestComment();
    expect(calls).toEqual([]);
    const sendNewsComment = vi.fn();
    const idless = setUp({ sendNewsComment, getNewsDetail }, null);
    await idless.presenter.sendComment('好', 'news');
    await idless.presenter.getLatestComment();
    expect(sendNewsComment).not.toHaveBeenCalled();
    // The single call comes from the first presenter; the one without an id shares this mock and
    // adds none.
    expect(getNewsDetail).toHaveBeenCalledOnce();
  });
});
