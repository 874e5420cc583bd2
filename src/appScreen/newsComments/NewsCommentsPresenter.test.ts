/*
 * Checks the presenter alone, with a stub repository and a recording view. Each case makes one of
 * the three calls and looks at which view callback follows: a send always reports completion, a
 * refetch needs comments, and a report needs a reply of exactly true.
 */
import { describe, expect, it, vi } from 'vitest';
import { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import type { HttpReply } from '@/repo/HttpRepository';
import type { INewsCommentsView } from './INewsCommentsView';
import { NewsCommentsPresenter, type NewsCommentsRepository } from './NewsCommentsPresenter';

/**
 * The order matters: init() creates the real repository, so the stub has to be assigned after it.
 * Each test supplies just the calls it expects; any other call would throw.
 */
function setUp(repo: Partial<NewsCommentsRepository>) {
  const view = {
    sendCommentSuccess: vi.fn(),
    syncComment: vi.fn(),
    onReportDone: vi.fn(),
  } satisfies INewsCommentsView;
  const presenter = new NewsCommentsPresenter();
  presenter.init();
  presenter.mView = view;
  presenter.repo = repo as NewsCommentsRepository;
  return { presenter, view };
}

const reply = (data: unknown, status = 200): HttpReply => ({ status, headers: new Headers(), data });

describe('NewsCommentsPresenter', () => {
  // Both answers lead to the same callback, and only lastSendFailed tells them apart.
  it.each([
    ['a new id', 77, false],
    ['nothing (a failed send)', undefined, true],
  ])('reports the send as done after %s', async (_case, answer, failed) => {
    const sendNewsComment = vi.fn().mockResolvedValue(answer);
    const { presenter, view } = setUp({ sendNewsComment });
    await presenter.sendComment('好', 9, 3, 'demo', 'tok', 'news');
    expect(sendNewsComment).toHaveBeenCalledWith('好', 9, 3, 'demo', 'tok', 'news');
    expect(view.sendCommentSuccess).toHaveBeenCalledOnce();
    expect(presenter.lastSendFailed).toBe(failed);
  });

  // The three answers are used up in order: comments, a detail whose comments are null, then no
  // detail at all.
  it('refetches the article with its channel and hands over its comments; nothing when absent', async () => {
    const fresh = [new NewsCommentItem({ content: '新' })];
    const getNewsDetail = vi
      .fn()
      .mockResolvedValueOnce(new NewsDetailModel({ comment: fresh }))
      .mockResolvedValueOnce(new NewsDetailModel({ comment: null }))
      .mockResolvedValueOnce(undefined);
    const { presenter, view } = setUp({ getNewsDetail });
    await presenter.getLatestComment(true, 9, 'video', 3, 'tok');
    expect(getNewsDetail).toHaveBeenCalledWith(9, 'video', 3, 'tok');
    expect(view.syncComment).toHaveBeenCalledWith(fresh);
    await presenter.getLatestComment(false, 9, 'news', 3, 'tok');
    await presenter.getLatestComment(false, 9, 'news', 3, 'tok');
    // Counted over all three fetches, so the two without comments must leave the view's list
    // alone.
    expect(view.syncComment).toHaveBeenCalledOnce();
  });

  // The body is compared strictly, so values that merely look true, such as 1 or the text "true",
  // don't confirm.
  it.each([
    ['the JSON value true', reply(true), true],
    ['the text "true"', reply('true'), false],
    ['1', reply(1), false],
    ['an object', reply({ status: true }), false],
    ['a status 500 reply', reply('<html>', 500), false],
    ['no reply', undefined, false],
  ])('a report answered with %s confirms: %s', async (_case, answer, confirmed) => {
    const reportUGC = vi.fn().mockResolvedValue(answer);
    const { presenter, view } = setUp({ reportUGC });
    await presenter.reportUGC(3, '41', 'msg', 'tok');
    expect(reportUGC).toHaveBeenCalledWith(3, '41', 'msg', 'tok');
    expect(view.onReportDone).toHaveBeenCalledTimes(confirmed ? 1 : 0);
  });
});
