/*
 * Checks the presenter against a recording view and a recording repository, comparing the exact
 * calls and their order. The signed-in fetch is the exception: it passes through the real
 * repository, so its request is examined at the HTTP layer. Each test starts signed in, and shared
 * globals, transport and preferences are put back afterwards. The last group covers font steps,
 * the leading-video rule and web addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { recordingView, repoRecorder } from '@/test/recorders';
import type { INewsDetailView } from './INewsDetailView';
import { articleWebUrl, NewsDetailPresenter, type NewsDetailRepository } from './NewsDetailPresenter';

const article = { title: '标题', postid: 900000, datetime: '2026-12-21 08:00:00', content: '<p>正文</p>' };
/**
 * Copied at load, before a test signs anyone in, because `globals` is one mutable object shared by
 * all tests.
 */
const initialGlobals = structuredClone(globals);

function setup(repo: Partial<NewsDetailRepository> = {}) {
  // Each view call becomes one string, its name followed by its arguments; a model is shortened to
  // `model` so expectations stay readable.
  const { view, calls } = recordingView<INewsDetailView>((a) =>
    a instanceof NewsDetailModel ? 'model' : JSON.stringify(a),
  );
  const { repoCalls, record } = repoRecorder();
  const presenter = new NewsDetailPresenter();
  // `init` creates a new real repository, so the fake has to be assigned after it or it would be
  // overwritten.
  presenter.init();
  presenter.mView = view;
  presenter.repo = {
    getNewsDetail: record('getNewsDetail', undefined),
    // The signed-in view goes out for real, so its exact request is checked at the transport.
    getNewsDetailSignedIn: (...args: Parameters<NewsDetailRepository['getNewsDetailSignedIn']>) =>
      new NewsAPIRepository().getNewsDetailSignedIn(...args),
    sendNewsComment: record('sendNewsComment', undefined),
    addNewsBookmark: record('addNewsBookmark', undefined),
    deleteBookmark: record('deleteBookmark', undefined),
    ...repo,
  } as NewsDetailRepository;
  return { presenter, calls, repoCalls, record };
}

beforeEach(() => {
  // The signed-in fetch takes the user id from `globals`, not from its argument, so the two have
  // to agree on 10086.
  Object.assign(globals, { isLogin: true, userId: 10086, userToken: 'tok-secret' });
});
afterEach(() => {
  // Assigns a fresh copy, so a later test that changes nested values cannot alter the snapshot.
  Object.assign(globals, structuredClone(initialGlobals));
  installHttp(undefined);
  installPreferences(undefined);
  vi.restoreAllMocks();
});

describe('article fetch', () => {
  it('signed out asks the repository with id and channel only', async () => {
    const model = new NewsDetailModel(article);
    const { presenter, calls, repoCalls } = setup();
    presenter.repo.getNewsDetail = async (...args) => {
      repoCalls.push(args);
      return model;
    };
    await presenter.getDetails(900000, 'news');
    // User and token are still passed on, as undefined, so the call has four arguments.
    expect(repoCalls).toEqual([[900000, 'news', undefined, undefined]]);
    expect(calls).toEqual(['onShowDetails model']);
  });

  it('signed in sends its own view request with the user and shows the article', async () => {
    const http = recordingHttp(jsonReply({ ...article, comment: [], is_bookmark: null }));
    installHttp(http);
    const { presenter, calls, repoCalls } = setup();
    await presenter.getDetails(900000, 'gossip', 10086, 'tok-secret');
    // The recorder stays empty because this path goes through the real repository to the recorded
    // transport.
    expect(repoCalls).toEqual([]);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json');
    // Compared as a whole string, so parameter order counts as well as the values.
    expect(new URL(request?.url ?? '', 'http://x').search).toBe(
      '?format=json&act=view&version=4&id=900000&channel=gossip&userid=10086&token=tok-secret',
    );
    expect(calls).toEqual(['onShowDetails model']);
  });

  it.each([
    ['status 500', () => jsonReply({ code: 500 }, 500)],
    ['a reply that is no object', () => jsonReply([1, 2])],
    ['a reply that does not decode', () => jsonReply({ ...article, datetime: 5 })],
    ['a failed connection', () => new Error('offline tok-secret')],
  ])('signed in, %s falls back to onError without logging the token', async (_, reply) => {
    // Each case holds a function, so its reply or error is created inside the test that uses it.
    installHttp(recordingHttp(reply()));
    const lines: string[] = [];
    // Captures what is logged. The connection error carries the token in its own message, so
    // logging that error unfiltered would fail the check below.
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls } = setup();
    await presenter.getDetails(900000, 'news', 10086, 'tok-secret');
    expect(calls).toEqual(['onError']);
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  it('the picture variant asks the repository with the credentials and never calls onError', async () => {
    const { presenter, calls, repoCalls } = setup();
    await presenter.getPicDetails(600000, 'pic', 10086, 'tok-secret');
    expect(repoCalls).toEqual([['getNewsDetail', 600000, 'pic', 10086, 'tok-secret']]);
    // The recorder answers undefined, and the picture path reports that as an article that is
    // absent rather than through `onError`.
    expect(calls).toEqual(['onShowDetails']);
  });

  it('the day check records a new weekday', async () => {
    const { presenter } = setup();
    // Months count from 0, so 11 is December. `getDay` gives 0 for a Sunday, which `weekdayOf`
    // turns into 7.
    presenter.today = () => new Date(2026, 11, 20); // a Sunday
    // Any value but 7 would do; it has to differ from the new weekday for the change to be
    // visible.
    globals.lastWeekday = 3;
    await presenter.getPicDetails(1, 'news');
    expect(globals.lastWeekday).toBe(7);
  });
});

describe('comments and bookmarks', () => {
  it('a failed send still refetches; a refetch without comments syncs nothing', async () => {
    const { presenter, calls, repoCalls, record } = setup();
    // The recorder answers undefined here, and the presenter reports success without looking at
    // the reply.
    await presenter.sendComment('好', 500001, 10086, 'demo_reader', 'tok', 'news');
    expect(calls).toEqual(['sendCommentSuccess']);
    await presenter.getLatestComment(false, 500001, 'video', 10086, 'tok');
    // The refetch brought no model, so the list on the page is left as it was.
    expect(calls).toEqual(['sendCommentSuccess']);
    const list = [new NewsCommentItem({ content: '好' })];
    // Replaces the answer for the second refetch only; calls are still added to the same
    // `repoCalls`.
    presenter.repo.getNewsDetail = record(
      'getNewsDetail',
      new NewsDetailModel({ ...article, comment: list }),
    );
    await presenter.getLatestComment(false, 500001, 'video', 10086, 'tok');
    expect(calls.at(-1)).toBe(`syncComment ${JSON.stringify(list)}`);
    expect(repoCalls.at(-1)).toEqual(['getNewsDetail', 500001, 'video', 10086, 'tok']);
  });

  it.each([
    [77, ['onBookmarkAdded 77']],
    [undefined, []],
  ])('an add answered with %s reports %j', async (answer, want) => {
    const { presenter, calls, repoCalls, record } = setup();
    presenter.repo.addNewsBookmark = record('addNewsBookmark', answer as number | undefined);
    await presenter.addBookmark(10086, 'tok', 900000, 'news', 'https://w/x.html', '标题');
    // The order differs between the layers: the presenter takes the id before the item type, the
    // repository the item type before the id.
    expect(repoCalls).toEqual([
      ['addNewsBookmark', 10086, 'tok', 'news', 900000, 'https://w/x.html', '标题'],
    ]);
    expect(calls).toEqual(want);
  });

  // The recorded delete answers undefined, yet the view is told that the bookmark is gone.
  it('a delete drops the bookmark whatever the reply', async () => {
    const { presenter, calls, repoCalls } = setup();
    await presenter.deleteBookmark(10086, 'tok', 77);
    expect(repoCalls).toEqual([['deleteBookmark', 10086, 'tok', 77]]);
    expect(calls).toEqual(['onBookmarkDeleted']);
  });
});

describe('article rules', () => {
  it('font size steps from an absent setting: 30, 20, 25, 30, each stored', async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    const { presenter } = setup();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(await presenter.zoomWeb());
      // Yields one microtask so the stored value is read after the step has settled.
      await Promise.resolve();
      seen.push(String(prefs.values.get('detail-font-size')));
    }
    // Pairs of applied size and stored step. An absent setting moves to 2 (30px), then the steps
    // wrap to 0 (20px), 1 (25px) and 2 again.
    expect(seen).toEqual(['30px', '2', '20px', '0', '25px', '1', '30px', '2']);
  });

  it('builds with the stored font size', async () => {
    installPreferences(memoryPreferences({ 'detail-font-size': 2 }));
    const { presenter, calls } = setup();
    await presenter.generateLocalWebIOS('<p>x</p>', 0);
    // The stored step 2 has to reach the built document as 30px. The fragment holds no quotes, so
    // it survives the recorder's JSON text unchanged.
    expect(calls[0]).toContain('html { font-size: 30px; }');
  });

  // The frame has to begin within the first 100 characters: after 99 letters it starts at index 99
  // and counts, after 100 it does not.
  it.each([
    ['<iframe src="v">', true],
    [`${'a'.repeat(99)}<iframe src="v">`, true],
    [`${'a'.repeat(100)}<iframe src="v">`, false],
    ['<p>no video</p>', false],
  ])('checkYoutubeForAd(%j) is %s', (content, want) => {
    expect(setup().presenter.checkYoutubeForAd(content)).toBe(want);
  });

  // Only the first ten characters form the date, which cuts off the time. `2024-3-9` is shorter,
  // so it is used whole and gets no padding zeros.
  it.each([
    ['gossip tag', '2024-03-09 08:15:00', 'socialnews-', 5001, 'R/news/2024/03/09/socialnews-5001.html'],
    ['short datetime whole', '2024-3-9', 'ent-', 7, 'R/news/2024/3/9/ent-7.html'],
  ])('web address: %s', (_, datetime, tag, postid, want) => {
    expect(articleWebUrl('R', datetime, tag, postid)).toBe(want);
  });
});
