/*
 * Drives `ForumDetailPresenter` without rendering and compares the calls that reach its view and
 * repository. `setup` records both, except that the signed-in fetch and the like pass through the
 * real repository and are checked at the transport. `shown` continues from there to a loaded
 * article with empty records, where the tests of replies, likes, bookmarks, menu, report and font
 * begin. Tests start signed in, and those that need a signed-out reader change `globals` before
 * calling either helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { Buzz, IsBookmarkModel, UserPhoto } from '@/model/AccountModels';
import { ForumCommentListItem, PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import { DetailPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import type { HttpReply } from '@/repo/HttpRepository';
import { recordingView, repoRecorder } from '@/test/recorders';
import { loadSignedOut } from '@/widget/article/articleTestKit';
import { ForumDetailPresenter, type ForumDetailRepository } from './ForumDetailPresenter';
import type { IForumDetailView } from './IForumDetailView';

/**
 * Taken before `beforeEach` first signs in, so `afterEach` can undo that along with whatever a
 * test set.
 */
const initialGlobals = structuredClone(globals);
const main = (title = '标题') =>
  new PostDetailMain({
    title,
    postid: 3000001,
    subid: '101',
    msgbody: '<p>正文</p>',
    username: '甲',
    userPhoto: new UserPhoto(''),
  });
/**
 * The thread as decoded models, for stubbed repository calls. A null list differs from an empty
 * one: null means that no reply list came.
 */
const answer = (list: ForumCommentListItem[] | null = [], bookmark: IsBookmarkModel | null = null) =>
  new PostDetailResponseModel(main(), list, bookmark);
/**
 * Much the same thread as it travels, for the tests that let the real repository decode it.
 */
const threadJson = {
  main: {
    postid: 3000001,
    subid: '101',
    dateline: '12-21',
    title: '标题',
    msgbody: '<p>正文</p>',
    user_photo: { s_pic: '' },
  },
  list: [],
  is_bookmark: null,
};

function setup() {
  // Objects are recorded by class name and other values as JSON, so showing an article reads
  // `onShowArticle PostDetailMain`, and a load without one reads just `onShowArticle`.
  const { view, calls } = recordingView<IForumDetailView>((a) =>
    typeof a === 'object' && a !== null ? a.constructor.name : JSON.stringify(a),
  );
  const { repoCalls, record } = repoRecorder();
  const real = new ForumAPIRepository();
  const presenter = new ForumDetailPresenter(
    new DetailPageArg({ itemType: '', postid: 3000001, subid: '101' }),
  );
  presenter.init();
  // The view and repository are assigned after `init`, so nothing it sets up can replace them.
  presenter.mView = view;
  // The recorded calls answer undefined, which the presenter takes as a failed request, until a
  // test puts in another answer.
  presenter.repo = {
    getForumPostDetail: record('getForumPostDetail', undefined),
    // The signed-in request and the like go out for real, so their exact form is checked at the transport.
    getForumPostDetailSignedIn: (...args: Parameters<ForumDetailRepository['getForumPostDetailSignedIn']>) =>
      real.getForumPostDetailSignedIn(...args),
    triggerZan: (...args: Parameters<ForumDetailRepository['triggerZan']>) => real.triggerZan(...args),
    sendForumComment: record('sendForumComment', undefined),
    addForumBookmark: record('addForumBookmark', undefined),
    deleteBookmark: record('deleteBookmark', undefined),
    reportUGC: record('reportUGC', undefined),
  } as ForumDetailRepository;
  return { presenter, calls, repoCalls, record };
}

/** A presenter showing the thread (signed out), its calls and records cleared. */
async function shown(bookmark: IsBookmarkModel | null = null) {
  const kit = setup();
  // A plain function, so this load leaves no entry in `repoCalls`. The recorder put in afterwards
  // answers undefined, so a later refetch is noted but brings nothing.
  kit.presenter.repo.getForumPostDetail = async () => answer([], bookmark);
  // Loads as a signed-out reader whatever the test has set. The earlier sign-in state applies
  // again afterwards, which is why the reply test can expect user 10086.
  await loadSignedOut(kit.presenter);
  kit.presenter.repo.getForumPostDetail = kit.record('getForumPostDetail', undefined);
  // Emptied in place, because the view keeps writing to this same array.
  kit.calls.length = 0;
  return kit;
}

beforeEach(() => {
  Object.assign(globals, { isLogin: true, userId: 10086, userToken: 'tok-secret' });
});
afterEach(() => {
  Object.assign(globals, structuredClone(initialGlobals));
  installHttp(undefined);
  installPreferences(undefined);
});

describe('thread fetch', () => {
  it('signed in sends its own request, silently, and keeps the title and report id', async () => {
    const http = recordingHttp(jsonReply(threadJson));
    installHttp(http);
    const lines: string[] = [];
    // Log lines are collected instead of printed, so the test can tell whether the request was
    // logged.
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls } = setup();
    await presenter.load();
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json');
    // The whole query is compared, so a changed order or an extra parameter fails as well.
    expect(new URL(request?.url ?? '', 'http://x').search).toBe(
      '?format=json&func=bbs&act=bbs_view&version=4&postid=3000001&subid=101&reply=1&userid=10086&token=tok-secret',
    );
    // The address carries the token, so a successful request must leave no line in the log.
    expect(lines).toEqual([]);
    expect(calls).toEqual(['onShowArticle PostDetailMain']);
    // The report id is the board, an underscore and the post: `101` and `3000001`.
    expect([presenter.title, presenter.reportId, presenter.comments, presenter.bookmark]).toEqual([
      '标题',
      '101_3000001',
      [],
      null,
    ]);
  });

  // A server error, a reply that lacks its article and a lost connection are handled alike: each
  // leads to one signed-out request.
  it.each([
    ['status 500', () => jsonReply({ code: 500 }, 500)],
    ['a reply without "main"', () => jsonReply({ list: [] })],
    ['a failed connection', () => new Error('offline tok-secret')],
  ])('signed in, %s falls back to the signed-out request without logging the token', async (_, reply) => {
    installHttp(recordingHttp(reply()));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls, repoCalls } = setup();
    await presenter.load();
    expect(repoCalls).toEqual([['getForumPostDetail', 3000001, '101']]);
    // The fallback answers undefined here too, so the view is told once that there is no article,
    // not once for each attempt.
    expect(calls).toEqual(['onShowArticle']);
    // In the third case the error message itself contains the token, so logging the error as it
    // stands would fail here.
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  it('signed out asks the repository with post and board only', async () => {
    globals.isLogin = false;
    const { presenter, calls, repoCalls, record } = setup();
    await presenter.load();
    expect(repoCalls).toEqual([['getForumPostDetail', 3000001, '101']]);
    expect(calls).toEqual(['onShowArticle']);
    // A null reply list does not fail the load: the article is still shown and the bookmark kept.
    presenter.repo.getForumPostDetail = record('getForumPostDetail', answer(null, new IsBookmarkModel(7)));
    await presenter.load();
    expect(calls.at(-1)).toBe('onShowArticle PostDetailMain');
    expect(presenter.bookmark).toEqual(new IsBookmarkModel(7));
  });
});

describe('replies, likes and bookmarks', () => {
  it('a reply that went through empties the field and refetches signed out; only a reply list changes the page', async () => {
    const { presenter, calls, repoCalls, record } = await shown();
    presenter.repo.sendForumComment = record('sendForumComment', 9);
    // A single space is passed on as it is, neither trimmed nor held back.
    await presenter.send(' ');
    // The order matters: the refetch follows the post, so that it can bring the new reply.
    expect(repoCalls).toEqual([
      ['sendForumComment', ' ', 3000001, 10086, 'tok-secret', '101'],
      ['getForumPostDetail', 3000001, '101'],
    ]);
    // The field empties because the post succeeded. The refetch brought nothing, so the page is
    // not told of a change.
    expect(calls).toEqual(['onClearComment']);
    // An answer without a reply list counts as no change either, so again only the field is
    // emptied.
    presenter.repo.getForumPostDetail = record('getForumPostDetail', answer(null));
    await presenter.send(' ');
    expect(calls).toEqual(['onClearComment', 'onClearComment']);
    // With a list of one item the comments are replaced and the page is told.
    presenter.repo.getForumPostDetail = record('getForumPostDetail', answer([new ForumCommentListItem()]));
    await presenter.send(' ');
    expect(calls.at(-1)).toBe('onArticleChanged');
    expect(presenter.comments).toHaveLength(1);
  });

  // Each row gives the answer, the single view call expected and the count held afterwards. Only a
  // record with `up` succeeds; the status 500 row fails although its body says 5.
  it.each([
    ['a like record', { up: 5, subid: '101' }, 'onArticleChanged', 5],
    ['a record without "up"', { subid: '101', unit: '赞' }, 'onActFailed', undefined],
    ['status 500', jsonReply({ up: 5 }, 500), 'onActFailed', undefined],
    ['a failed connection', new Error('offline'), 'onActFailed', undefined],
  ])('a like answered with %s', async (_, reply, want, up) => {
    // Responses and errors go to the transport as they are; a plain record is first wrapped as a
    // JSON reply.
    const http = recordingHttp(
      reply instanceof Response || reply instanceof Error ? reply : jsonReply(reply),
    );
    installHttp(http);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { presenter, calls } = await shown();
    await presenter.like();
    // `shown` loads through a stub and not the transport, so the first request recorded is the
    // like.
    expect(new URL(http.requests[0]?.url ?? '', 'http://x').search).toBe(
      '?format=json&func=bbs&act=buzz&version=4&postid=3000001&subid=101&userid=10086&token=tok-secret',
    );
    expect(calls).toEqual([want]);
    // After a failure no count can be read from the model, so a failed like leaves no number
    // behind.
    expect(presenter.model?.buzz?.up).toBe(up);
  });

  it('a like signed out asks to sign in and sends nothing', async () => {
    globals.isLogin = false;
    const http = recordingHttp(jsonReply({ up: 1 }));
    installHttp(http);
    const { presenter, calls } = await shown();
    await presenter.like();
    expect(calls).toEqual(['onAskSignIn']);
    // The sign-in state is checked before anything is sent.
    expect(http.requests).toEqual([]);
  });

  // An id redraws the page. Without one the view gets no call at all, unlike a failed removal,
  // which reports `onActFailed`.
  it.each([
    ['an id', 77, ['onArticleChanged']],
    ['nothing', undefined, []],
  ])('a bookmark add answered with %s', async (_, reply, want) => {
    const { presenter, calls, repoCalls, record } = await shown();
    presenter.repo.addForumBookmark = record('addForumBookmark', reply);
    await presenter.showWeb(0);
    // Drops what `showWeb` told the view, so that only the calls of the bookmark tap are compared.
    calls.length = 0;
    await presenter.toggleBookmark();
    expect(repoCalls).toEqual([
      [
        'addForumBookmark',
        10086,
        'tok-secret',
        '101',
        3000001,
        'https://bbs.corvanta.com/101/3000001.html',
        '标题',
      ],
    ]);
    expect(calls).toEqual(want);
  });

  // The last column is the bookmark held afterwards: a number clears it, while no answer keeps the
  // one with id 7.
  it.each([
    ['a number', 1, 'onArticleChanged', null],
    ['nothing', undefined, 'onActFailed', new IsBookmarkModel(7)],
  ])('a bookmark removal answered with %s', async (_, reply, want, held) => {
    const { presenter, calls, record } = await shown(new IsBookmarkModel(7));
    presenter.repo.deleteBookmark = record('deleteBookmark', reply);
    // The same call as in the add test; the bookmark held since loading turns it into a removal.
    await presenter.toggleBookmark();
    expect(calls).toEqual([want]);
    expect(presenter.bookmark).toEqual(held);
  });
});

describe('menu, report and font', () => {
  it('hands the menu as data: bookmark, like, font, share; web page, report, block', async () => {
    const { presenter } = await shown();
    // A function, so the menu is built afresh after the bookmark changes. Null cells stay null,
    // which keeps the empty last place of the second line in the comparison.
    const labels = () =>
      presenter.menu().map((line) => line.map((cell) => cell && [cell.label, cell.keepOpen]));
    expect(labels()).toEqual([
      [
        ['加入书签', false],
        ['给一个赞', false],
        ['字体调整', true],
        ['分享文章', true],
      ],
      [['文章原址', true], ['举报文章', false], ['拉黑用户', false], null],
    ]);
    // Holding a bookmark changes the first label from adding to removing.
    presenter.bookmark = new IsBookmarkModel(1);
    expect(labels()[0]?.[0]).toEqual(['移除书签', false]);
  });

  // Up to 15 characters are quoted whole, and 16 become 15 and three dots. The emoji title has 16
  // characters but 32 UTF-16 units, so cutting by string length would keep seven and a half of
  // them; whole code points have to be counted.
  it.each([
    ['甲'.repeat(15), '甲'.repeat(15)],
    ['甲'.repeat(16), `${'甲'.repeat(15)}...`],
    [`${'😀'.repeat(16)}`, `${'😀'.repeat(15)}...`],
  ])('reports %j quoting %j, signed out too, and keeps the shortened title', async (title, quoted) => {
    Object.assign(globals, { isLogin: false, userId: 0, userToken: '' });
    const { presenter, repoCalls, record } = await shown();
    presenter.repo.reportUGC = record('reportUGC', { data: false } as unknown as HttpReply);
    presenter.title = title;
    await presenter.report();
    // The second report starts from the title the first one shortened. Cutting that again keeps
    // the same 15 characters and adds the dots once more, so both messages match.
    await presenter.report();
    const message = `您举报的论坛文章 "${quoted}", 已经在审核中`;
    expect(repoCalls).toEqual([
      ['reportUGC', 0, '101_3000001', message, ''],
      ['reportUGC', 0, '101_3000001', message, ''],
    ]);
  });

  it('font size steps 25 to 30 to 20 and builds with the stored step', async () => {
    const prefs = memoryPreferences({ 'detail-font-size': 0 });
    installPreferences(prefs);
    const { presenter, calls } = await shown();
    const seen = [];
    // One call at a time, since each step starts from the size the previous one stored. From step
    // 0 the sizes go to 25, 30 and back to 20.
    for (let i = 0; i < 3; i++) seen.push(await presenter.zoomWeb());
    expect(seen).toEqual(['25px', '30px', '20px']);
    // Lets work already queued by the last zoom run, so that its view calls land before the list
    // is cleared.
    await Promise.resolve();
    calls.length = 0;
    await presenter.showWeb(100);
    expect(calls[0]).toContain('html { font-size: 20px; }');
    // The 100 passed to `showWeb` appears in the page as a margin of 200.0px.
    expect(calls[0]).toContain('margin-top:200.0px;');
    // The quotes are escaped because the recording view stores strings as JSON text.
    expect(calls[0]).toContain('data-src=\\"https://bbs.corvanta.com/101/3000001.html');
  });

  it('keeps Buzz records of threads without a count', () => {
    // A record without `up` is still decoded, with a null count; `like` is what treats such an
    // answer as failed.
    expect(Buzz.recordFromJson({ subid: '101' }).up).toBeNull();
  });
});
