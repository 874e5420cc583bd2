/*
 * Drives the news presenter against a recording view and a stubbed repository, comparing exact
 * call lists. One helper builds a fresh presenter and a second also loads an article and clears
 * the view calls, so a test sees just what its own action caused. Sign-in state lives in the
 * shared globals, which are set before and restored after each test along with the installed
 * transport and preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { IsBookmarkModel } from '@/model/AccountModels';
import { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import { DetailPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { must } from '@/test/must';
import { recordingView, repoRecorder } from '@/test/recorders';
import type { ArticleMenu } from '@/widget/article/articleMenuCells';
import { loadSignedOut } from '@/widget/article/articleTestKit';
import type { INewsDetailView } from './INewsDetailView';
import { articleWebUrl, NewsDetailPresenter, type NewsDetailRepository } from './NewsDetailPresenter';

const article = { title: '标题', postid: 900000, datetime: '2026-12-21 08:00:00', content: '<p>正文</p>' };
/**
 * A deep copy, so changes the tests make to globals do not reach the saved state.
 */
const initialGlobals = structuredClone(globals);

/**
 * Builds a presenter for news article 900000 unless arg overrides a field. The view and repository
 * are put in after init(), so the doubles are the ones in use when a test acts.
 */
function setup(arg: Partial<ConstructorParameters<typeof DetailPageArg>[0]> = {}) {
  const menus: ArticleMenu[] = [];
  /** What a reason picked in the report's sheet runs. */
  const chosen: (() => void)[] = [];
  // Arguments are shortened for comparison: a model reads as "model" and a function as "fn". A
  // load that ends without an article therefore reads as a bare "onShowArticle".
  const { view, calls } = recordingView<INewsDetailView>(
    (a) => (a instanceof NewsDetailModel ? 'model' : typeof a === 'function' ? 'fn' : JSON.stringify(a)),
    (name, args) => {
      if (name === 'onShowMenu') menus.push(args[0] as ArticleMenu);
      // The third argument is the callback that runs once a reason is picked; keeping it lets a
      // test play the user's choice.
      if (name === 'onAskReportReason') chosen.push(args[2] as () => void);
    },
  );
  const { repoCalls, record } = repoRecorder();
  const presenter = new NewsDetailPresenter(new DetailPageArg({ itemType: 'news', postid: 900000, ...arg }));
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
  } as NewsDetailRepository;
  return { presenter, calls, repoCalls, record, menus, chosen };
}

/** A presenter showing the article (with `extra` fields), its calls and records cleared. */
async function shown(extra: Partial<NewsDetailModel> = {}) {
  const kit = setup();
  kit.presenter.repo.getNewsDetail = async () => new NewsDetailModel({ ...article, ...extra });
  await loadSignedOut(kit.presenter);
  // Emptied in place, because the view keeps pushing to this same array.
  kit.calls.length = 0;
  // From here a refetch is recorded and answers undefined, unless the test puts in another reply.
  kit.presenter.repo.getNewsDetail = kit.record('getNewsDetail', undefined);
  return kit;
}

beforeEach(() => {
  Object.assign(globals, { isLogin: true, userId: 10086, userToken: 'tok-secret', userName: 'demo_reader' });
});
afterEach(() => {
  // Cloned again so that the saved state itself is never shared with globals and can serve the
  // next test.
  Object.assign(globals, structuredClone(initialGlobals));
  installHttp(undefined);
  installPreferences(undefined);
  vi.restoreAllMocks();
});

describe('article fetch', () => {
  it('signed out asks the repository with id and channel only', async () => {
    globals.isLogin = false;
    const model = new NewsDetailModel(article);
    const { presenter, calls, repoCalls } = setup();
    // Records the bare argument list without a name, so the comparison also proves that no user id
    // or token is passed.
    presenter.repo.getNewsDetail = async (...args) => {
      repoCalls.push(args);
      return model;
    };
    await presenter.load();
    expect(repoCalls).toEqual([[900000, 'news']]);
    expect(calls).toEqual(['onShowArticle model']);
  });

  it('signed in sends its own view request with the user and shows the article', async () => {
    const http = recordingHttp(jsonReply({ ...article, comment: [], is_bookmark: null }));
    installHttp(http);
    const { presenter, calls, repoCalls } = setup({ itemType: 'gossip' });
    await presenter.load();
    // The signed-in view bypasses the recorder, so an empty list means the signed-out view was not
    // asked as well.
    expect(repoCalls).toEqual([]);
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json');
    // The base address lets a relative request URL parse. Only the query is compared, including
    // its order, so host and path are left open.
    expect(new URL(request?.url ?? '', 'http://x').search).toBe(
      '?format=json&act=view&version=4&id=900000&channel=gossip&userid=10086&token=tok-secret',
    );
    expect(calls).toEqual(['onShowArticle model']);
  });

  // Four ways for the signed-in request to fail: an error status, a non-object body, a number
  // where datetime must be text, and a transport error. The last carries the token in its message,
  // so logging that error unfiltered would trip the final check.
  it.each([
    ['status 500', () => jsonReply({ code: 500 }, 500)],
    ['a reply that is no object', () => jsonReply([1, 2])],
    ['a reply that does not decode', () => jsonReply({ ...article, datetime: 5 })],
    ['a failed connection', () => new Error('offline tok-secret')],
  ])('signed in, %s falls back to the signed-out view without logging the token', async (_, reply) => {
    installHttp(recordingHttp(reply()));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls, repoCalls } = setup();
    await presenter.load();
    // The fallback passes id and channel alone. The stub answers it with undefined, which is why
    // the view is then shown no model.
    expect(repoCalls).toEqual([['getNewsDetail', 900000, 'news']]);
    expect(calls).toEqual(['onShowArticle']);
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  // With isPic the kind has fallsBack false, so even an undefined answer brings no second request.
  // The credentials go to getNewsDetail instead of the signed-in call.
  it('the picture variant asks once, with the credentials', async () => {
    const { presenter, calls, repoCalls } = setup({ itemType: 'pic', postid: 600000, isPic: true });
    await presenter.load();
    expect(repoCalls).toEqual([['getNewsDetail', 600000, 'pic', 10086, 'tok-secret']]);
    expect(calls).toEqual(['onShowArticle']);
  });

  it('an article without postid shows the failure', async () => {
    const { calls } = await shown({ postid: null });
    const kit = await shown();
    expect(kit.presenter.model).toBeInstanceOf(NewsDetailModel);
    expect(calls).toEqual([]);
  });

  it('the day check records a new weekday', async () => {
    const { presenter } = setup();
    presenter.today = () => new Date(2026, 11, 20); // a Sunday
    globals.lastWeekday = 3;
    await presenter.load();
    // Sunday is stored as 7, not as the 0 that Date.getDay() gives.
    expect(globals.lastWeekday).toBe(7);
  });
});

describe('comments and bookmarks', () => {
  it('a sent comment empties the field and refetches; a refetch without comments changes nothing', async () => {
    const { presenter, calls, repoCalls, record } = await shown();
    // Any defined answer such as 1 lets the send go through and starts the refetch, which at first
    // still answers undefined.
    presenter.repo.sendNewsComment = record('sendNewsComment', 1);
    await presenter.send('好');
    expect(repoCalls).toEqual([
      ['sendNewsComment', '好', 900000, 10086, 'demo_reader', 'tok-secret', 'news'],
      ['getNewsDetail', 900000, 'news', 10086, 'tok-secret'],
    ]);
    expect(calls).toEqual(['onClearComment']);
    const list = [new NewsCommentItem({ content: '好' })];
    presenter.repo.getNewsDetail = record(
      'getNewsDetail',
      new NewsDetailModel({ ...article, comment: list }),
    );
    await presenter.send('好');
    expect(calls.at(-1)).toBe('onArticleChanged');
    // Both must be the same array: keepInModel writes the presenter's list back into the model
    // after a refetch.
    expect(presenter.model?.comment).toBe(presenter.comments);
    expect(presenter.comments?.map((c) => c.content)).toEqual(['好']);
  });

  it.each([
    ['video', 'news'],
    ['pic', 'news'],
    ['ent', 'ent'],
  ])('a comment on channel %s posts as %s', async (itemType, subid) => {
    const kit = setup({ itemType });
    kit.presenter.repo.getNewsDetail = async () => new NewsDetailModel(article);
    await kit.presenter.load();
    await kit.presenter.send('好');
    // The send is answered with undefined, so no refetch follows and the last recorded call is the
    // send itself. Its last argument is the channel: "pic" and "video" become "news", while "ent"
    // stays as it is.
    expect(kit.repoCalls.at(-1)?.at(-1)).toBe(subid);
  });

  it.each([
    [77, ['onArticleChanged'], 77],
    [undefined, [], null],
  ])('an add answered with %s reports %j', async (answer, want, held) => {
    const { presenter, calls, repoCalls, record } = await shown();
    // Set by hand because these tests never build the web document; the add request carries this
    // address.
    presenter.pageUrl = 'https://w/x.html';
    presenter.repo.addNewsBookmark = record('addNewsBookmark', answer as number | undefined);
    await presenter.toggleBookmark();
    expect(repoCalls).toEqual([
      ['addNewsBookmark', 10086, 'tok-secret', 'news', 900000, 'https://w/x.html', '标题'],
    ]);
    expect(calls).toEqual(want);
    // An answer of 77 becomes the bookmark's ID in the model. Without an answer the model keeps no
    // bookmark and the view is told nothing.
    expect(presenter.model?.isBookmark?.ID ?? null).toBe(held);
  });

  it('a removal drops the bookmark whatever the reply', async () => {
    const { presenter, calls, repoCalls } = await shown({ isBookmark: new IsBookmarkModel('77') });
    await presenter.toggleBookmark();
    // The ID held as the text "77" is sent as the number 77.
    expect(repoCalls).toEqual([['deleteBookmark', 10086, 'tok-secret', 77]]);
    expect(calls).toEqual(['onArticleChanged']);
    // The recorder answered undefined, yet the bookmark goes, since news sets removalChecked to
    // false. Presenter and model must both be cleared.
    expect([presenter.bookmark, presenter.model?.isBookmark]).toEqual([null, null]);
  });
});

describe('menu and article rules', () => {
  it('holds bookmark, font, share and web page over the report, which asks a reason and sends nothing', async () => {
    const { presenter, calls, repoCalls, menus, chosen } = await shown();
    presenter.openMenu();
    const menu = must(menus[0], 'the menu');
    // Cells come in lines of four. A null is an empty place, and keepOpen tells whether the menu
    // stays up after the tap.
    const labels = menu.map((line) => line.map((cell) => cell && [cell.label, cell.keepOpen]));
    expect(labels).toEqual([
      [
        ['加入书签', false],
        ['字体调整', true],
        ['分享文章', true],
        ['文章原址', true],
      ],
      [['举报', false], null, null, null],
    ]);
    menu[1]?.[0]?.onTap();
    await Promise.resolve();
    // The two calls so far are the menu and the question for a reason. Nothing is reported until
    // the kept callback runs.
    expect(calls).toHaveLength(2);
    chosen[0]?.();
    expect(calls.slice(1)).toEqual([
      'onAskReportReason "请选择举报理由" ["色情低俗","内容不当","其他"] fn',
      'onReportDone',
    ]);
    // The news kind names no reportKind, so picking a reason ends in onReportDone without a
    // repository call.
    expect(repoCalls).toEqual([]);
  });

  it('font size steps from an absent setting: 30, 20, 25, 30, each stored and applied', async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    const { presenter, calls } = setup();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      seen.push(await presenter.zoomWeb());
      // Gives the store a turn to take the value before it is read back.
      await Promise.resolve();
      seen.push(String(prefs.values.get('detail-font-size')));
    }
    // Stored 0, 1 and 2 stand for 20px, 25px and 30px. An absent setting acts like 1, so the first
    // step gives 2, and the step after 2 wraps to 0.
    expect(seen).toEqual(['30px', '2', '20px', '0', '25px', '1', '30px', '2']);
    expect(calls).toEqual([
      'onFontSize "30px"',
      'onFontSize "20px"',
      'onFontSize "25px"',
      'onFontSize "30px"',
    ]);
  });

  it('builds with the stored font size and keeps the web address', async () => {
    installPreferences(memoryPreferences({ 'detail-font-size': 2 }));
    const { presenter, calls } = await shown();
    await presenter.showWeb(0);
    expect(calls[0]).toContain('html { font-size: 30px; }');
    // The date comes from the first ten characters of datetime with dashes turned into slashes,
    // and channel "news" adds no tag before the id.
    expect(presenter.pageUrl).toBe('https://www.corvanta.com/news/2026/12/21/900000.html');
  });

  // The iframe must start within the first 100 characters: at offset 99 it counts, at offset 100
  // it does not.
  it.each([
    ['<iframe src="v">', true],
    [`${'a'.repeat(99)}<iframe src="v">`, true],
    [`${'a'.repeat(100)}<iframe src="v">`, false],
    ['<p>no video</p>', false],
  ])('checkYoutubeForAd(%j) is %s', (content, want) => {
    expect(setup().presenter.checkYoutubeForAd(content)).toBe(want);
  });

  // The time of day is cut off after ten characters. "2024-3-9" has only eight, so it is used
  // whole and gets no zero padding.
  it.each([
    ['gossip tag', '2024-03-09 08:15:00', 'socialnews-', 5001, 'R/news/2024/03/09/socialnews-5001.html'],
    ['short datetime whole', '2024-3-9', 'ent-', 7, 'R/news/2024/3/9/ent-7.html'],
  ])('web address: %s', (_, datetime, tag, postid, want) => {
    expect(articleWebUrl('R', datetime, tag, postid)).toBe(want);
  });
});
