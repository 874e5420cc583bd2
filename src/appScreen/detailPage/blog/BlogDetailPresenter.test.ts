/*
 * Tests the blog article's presenter without a page. setup() joins a presenter to a view that
 * writes down each callback as a string and to a repository that records its calls, and shown()
 * goes on to load an article signed out. A test then replaces single repository methods with
 * record(name, reply) to choose the answer and compares both logs. The signed-in article request
 * is the exception: it runs through the real repository and is checked at the HTTP client. The
 * session lives in shared globals, which are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { IsBookmarkModel } from '@/model/AccountModels';
import { BlogDetailResponseModel, BloggerItemModel, BlogItemModel } from '@/model/BlogModels';
import { DetailPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import type { HttpReply } from '@/repo/HttpRepository';
import { must } from '@/test/must';
import { recordingView, repoRecorder } from '@/test/recorders';
import type { ArticleMenu } from '@/widget/article/articleMenuCells';
import { loadSignedOut } from '@/widget/article/articleTestKit';
import { BlogDetailPresenter, type BlogDetailRepository } from './BlogDetailPresenter';
import type { IBlogDetailView } from './IBlogDetailView';

/**
 * Exactly the longest title that a report quotes in full; one more character gets it cut.
 */
const fifteen = '一二三四五六七八九十一二三四五';
const blog = {
  blogid: 7,
  postid: 610001,
  userid: 20001,
  date: '20261221',
  title: fifteen,
  username: '博主',
  msgbody: '<p>正文</p>',
};
/**
 * Wraps the article in a reply, with neither comments nor a bookmark unless they are given.
 */
const detail = (comments: BlogItemModel[] | null = null, bookmark: IsBookmarkModel | null = null) =>
  new BlogDetailResponseModel(new BlogItemModel(blog), comments, bookmark);

/**
 * The parts a test needs, before anything is loaded. Every recorded repository method answers
 * undefined, which the presenter takes as a failure, so a test has to opt in to each success.
 */
function setup() {
  const menus: ArticleMenu[] = [];
  /** What the page's block question answers. */
  const blockAnswers: ((confirmed: boolean) => void)[] = [];
  // Callbacks are logged as a name and its arguments: an article as 'item', a function as 'fn',
  // anything else as JSON. That is why expected strings contain quoted text, as in 'onAskBlock
  // "博主" fn'.
  const { view, calls } = recordingView<IBlogDetailView>(
    (a) => (a instanceof BlogItemModel ? 'item' : typeof a === 'function' ? 'fn' : JSON.stringify(a)),
    (name, args) => {
      // Menus and answer callbacks are also kept as objects, because a test has to tap the cells
      // and answer the question.
      if (name === 'onShowMenu') menus.push(args[0] as ArticleMenu);
      if (name === 'onAskBlock') blockAnswers.push(args[1] as (confirmed: boolean) => void);
    },
  );
  const { repoCalls, record } = repoRecorder();
  const presenter = new BlogDetailPresenter(
    new DetailPageArg({ itemType: '', postid: 610001, date: 20261221 }),
  );
  // Comes before the repository is assigned, so that nothing done in init() can replace the
  // recording one.
  presenter.init();
  presenter.mView = view;
  presenter.repo = {
    // The signed-in view goes out for real, so its exact request is checked at the transport.
    getBlogPostDetailSignedIn: (...args: Parameters<BlogDetailRepository['getBlogPostDetailSignedIn']>) =>
      new BlogAPIRepository().getBlogPostDetailSignedIn(...args),
    getBlogPostDetail: record('getBlogPostDetail', undefined),
    sendBlogComment: record('sendBlogComment', undefined),
    addBlogBookmark: record('addBlogBookmark', undefined),
    deleteBookmark: record('deleteBookmark', undefined),
    reportUGC: record('reportUGC', undefined),
    getBloggerInfo: record('getBloggerInfo', undefined),
  } as BlogDetailRepository;
  return { presenter, calls, repoCalls, record, menus, blockAnswers };
}

/** A presenter showing the article (signed out), its calls and records cleared. */
async function shown(bookmark: IsBookmarkModel | null = null) {
  const kit = setup();
  // Not a recorded method, so the loading itself leaves no entry in repoCalls.
  kit.presenter.repo.getBlogPostDetail = async () => detail(null, bookmark);
  await loadSignedOut(kit.presenter);
  // From here on a refetch is recorded and answers undefined until the test says otherwise.
  kit.presenter.repo.getBlogPostDetail = kit.record('getBlogPostDetail', undefined);
  // Emptied in place, because the recording view keeps writing to this same array.
  kit.calls.length = 0;
  return kit;
}

beforeEach(() => {
  // Tests change the sign-in, so each one starts again from a signed-in user with a token and a
  // session id.
  Object.assign(globals, { isLogin: true, userId: 10086, userToken: 'tok-secret', apiSid: 'sid-1' });
});

describe('article fetch', () => {
  it('signed in sends its own view request, without the session id, and never logs the token', async () => {
    // Holds the article, no comments and a bookmark with ID 5, all of which must end up in the
    // presenter.
    const http = recordingHttp(jsonReply({ blog, comment: [], is_bookmark: { ID: 5 } }));
    installHttp(http);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls } = setup();
    await presenter.load();
    const request = must((http.requests as RecordedRequest[])[0], 'the article request');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    // The whole query is compared, so an added session id would fail here. The date given as the
    // number 20261221 goes out as text.
    expect(new URL(request.url, 'http://x').search).toBe(
      '?format=json&func=blog&act=view&version=4&id=610001&dateline=20261221&userid=10086&token=tok-secret',
    );
    expect(calls).toEqual(['onShowArticle item']);
    // The report id is the date and the post id joined by an underscore.
    expect([presenter.reportId, presenter.comments, presenter.bookmark?.ID]).toEqual([
      '20261221_610001',
      [],
      5,
    ]);
    // Checks all the output that was gathered while the request was made and handled.
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  it.each([
    ['status 500', () => jsonReply({ code: 500 }, 500)],
    ['a reply that is no object', () => jsonReply([1])],
    ['a reply without the article', () => jsonReply({ comment: [] })],
    ['a failed connection', () => new Error('offline')],
  ])('signed in, %s falls back to the signed-out view with the session id', async (_, reply) => {
    installHttp(recordingHttp(reply()));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { presenter, calls, repoCalls, record } = setup();
    // Gives the signed-out call an article, so that the fallback can succeed.
    presenter.repo.getBlogPostDetail = record('getBlogPostDetail', detail());
    await presenter.load();
    // One fallback call with the post id, the date as text and the session id. The view hears only
    // of the article, not of the failed first attempt.
    expect(repoCalls).toEqual([['getBlogPostDetail', 610001, '20261221', 'sid-1']]);
    expect(calls).toEqual(['onShowArticle item']);
  });

  it('signed out without an answer shows the failure', async () => {
    globals.isLogin = false;
    const { presenter, calls } = setup();
    await presenter.load();
    // The callback arrives without an article, which is how the view learns of the failure; the
    // report id stays empty.
    expect(calls).toEqual(['onShowArticle']);
    expect(presenter.reportId).toBe('');
  });
});

describe('comments, bookmarks, blogger', () => {
  // Three sends in turn: one without a response, one whose refetch fails and one whose refetch
  // succeeds.
  it('only a send with a response empties the field and refetches, signed out with the session id', async () => {
    const reply = { status: 200, data: 690000 } as HttpReply;
    const { presenter, calls, repoCalls, record } = await shown();
    await presenter.send('好');
    // No response means that the field keeps its text, so there is no onClearComment.
    expect(calls).toEqual(['onSendFailed']);
    presenter.repo.sendBlogComment = record('sendBlogComment', reply);
    await presenter.send('好');
    // The comment went through and the field is emptied, but the refetch answered undefined, so no
    // changed article is announced.
    expect(calls).toEqual(['onSendFailed', 'onClearComment']);
    const list = [new BlogItemModel({ msgbody: '新' })];
    presenter.repo.getBlogPostDetail = record('getBlogPostDetail', detail(list));
    await presenter.send('好');
    // The first two entries belong to the sends above.
    expect(calls.slice(2)).toEqual(['onClearComment', 'onArticleChanged']);
    // The comment carries the user's id and token, while the refetch uses the signed-out call with
    // the session id.
    expect(repoCalls.slice(-2)).toEqual([
      ['sendBlogComment', '好', 610001, 10086, 'tok-secret', '20261221'],
      ['getBlogPostDetail', 610001, '20261221', 'sid-1'],
    ]);
    expect(presenter.comments).toEqual(list);
  });

  it('a bookmark goes in category blog with the date as its item type; a removal needs a number', async () => {
    const { presenter, calls, repoCalls, record } = await shown();
    presenter.repo.addBlogBookmark = record('addBlogBookmark', 77);
    // The page address is known only after the article has been shown, and the bookmark needs it.
    await presenter.showWeb(0);
    calls.length = 0;
    await presenter.toggleBookmark();
    expect(repoCalls).toEqual([
      [
        'addBlogBookmark',
        10086,
        'tok-secret',
        '20261221',
        610001,
        'https://www.corvanta.com/blog/20261221/7/610001.html',
        fifteen,
      ],
    ]);
    // Adding returned 77, so this toggle is a removal of 77. It gets no number back, counts as
    // failed and leaves the bookmark in place.
    await presenter.toggleBookmark();
    presenter.repo.deleteBookmark = record('deleteBookmark', 1);
    // Because the bookmark was kept, the same removal is sent again, and the answer 1 completes
    // it.
    await presenter.toggleBookmark();
    expect(repoCalls.slice(1)).toEqual([
      ['deleteBookmark', 10086, 'tok-secret', 77],
      ['deleteBookmark', 10086, 'tok-secret', 77],
    ]);
    expect(calls).toEqual(['onArticleChanged', 'onActFailed', 'onArticleChanged']);
  });

  // The first try gets no blogger record and reports a failure; the second opens the station. Both
  // ask with the article's userid 20001 and blogid 7.
  it('the author opens the station with the blogger record, or says 操作失败', async () => {
    const blogger = new BloggerItemModel({ blogid: 7 });
    const { presenter, calls, repoCalls, record } = await shown();
    await presenter.openBlogger();
    presenter.repo.getBloggerInfo = record('getBloggerInfo', blogger);
    await presenter.openBlogger();
    expect(repoCalls).toEqual([
      ['getBloggerInfo', 20001, 7],
      ['getBloggerInfo', 20001, 7],
    ]);
    expect(calls).toEqual(['onActFailed', `onGoBloggerStation ${JSON.stringify(blogger)} 7`]);
  });
});

describe('menu, report and block', () => {
  // Finds a cell by its label in any line; the optional chaining steps over the null places.
  const cell = (menu: ArticleMenu, label: string) => menu.flat().find((c) => c?.label === label);

  it('holds the bookmark, font, share and page cells over report and block', async () => {
    const { presenter, menus } = await shown(new IsBookmarkModel(3));
    presenter.openMenu();
    const menu = must(menus[0], 'the menu');
    // The article came with a bookmark, so the first cell offers its removal. The second line is
    // filled up with nulls to the same four places.
    expect(menu.map((line) => line.map((c) => c?.label ?? null))).toEqual([
      ['移除书签', '字体调整', '分享文章', '文章原址'],
      ['举报文章', '拉黑用户', null, null],
    ]);
    // Only the bookmark cell closes the menu when tapped.
    expect(menu[0]?.map((c) => c?.keepOpen)).toEqual([false, true, true, true]);
  });

  it('without an address of its own, share and the web page do nothing', async () => {
    const { presenter, calls } = await shown();
    presenter.openWebPage();
    await presenter.share();
    expect(calls).toEqual([]);
    // Showing the article gives it its address, and from then on the web page can be opened.
    await presenter.showWeb(0);
    presenter.openWebPage();
    expect(calls.at(-1)).toBe('onOpenLink "https://www.corvanta.com/blog/20261221/7/610001.html"');
  });

  // Fifteen characters are quoted whole, and a sixteenth cuts the title to fifteen plus '...'. The
  // emoji row shows that whole characters are counted: each takes two UTF-16 units, so a cut after
  // 15 units would keep seven and split the eighth.
  it.each([
    [fifteen, fifteen],
    [`${fifteen}六`, `${fifteen}...`],
    ['😀'.repeat(16), `${'😀'.repeat(15)}...`],
  ])('reports %j as %j, and again the same', async (title, quoted) => {
    const taken = { status: 200, data: true } as HttpReply;
    const { presenter, calls, repoCalls, record, menus } = await shown();
    presenter.title = title;
    presenter.repo.reportUGC = record('reportUGC', taken);
    presenter.openMenu();
    cell(must(menus[0], 'the menu'), '举报文章')?.onTap();
    await vi.waitFor(() => expect(calls.at(-1)).toBe('onReportDone'));
    // A second report is not held back; it sends the same message again.
    await presenter.report();
    const message = `您举报的博客文章 "${quoted}", 已经在审核中`;
    expect(repoCalls).toEqual([
      ['reportUGC', 10086, '20261221_610001', message, 'tok-secret'],
      ['reportUGC', 10086, '20261221_610001', message, 'tok-secret'],
    ]);
  });

  // Only the boolean true in the reply counts as accepted; the string 'true' does not, and the
  // view is told nothing.
  it.each([
    ['no reply', undefined],
    ['data that is only truthy', { status: 200, data: 'true' } as HttpReply],
  ])('a report with %s shows nothing', async (_, reply) => {
    const { presenter, calls, record } = await shown();
    presenter.repo.reportUGC = record('reportUGC', reply);
    await presenter.report();
    expect(calls).toEqual([]);
  });

  it("blocks the article's author once asked; a name already listed saves nothing and still says 拉黑成功", async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    globals.banUserNames = '';
    const { presenter, calls, blockAnswers } = await shown();
    // Stays pending until the view's question is answered, so it must not be awaited before the
    // answer is given.
    const no = presenter.block();
    blockAnswers[0]?.(false);
    expect(await no).toBe(false);
    // Answer 0 was the refusal, so the rounds match the indexes 1 and 2. Round 1 adds the name;
    // round 2 finds it listed, and the value stays ' 博主' and is not doubled.
    for (let round = 1; round < 3; round++) {
      const done = presenter.block();
      blockAnswers[round]?.(true);
      expect(await done).toBe(true);
      expect(globals.banUserNames).toBe(' 博主');
      // The stored value has to match the one in memory, leading space included.
      expect(prefs.values.get('ban-user-name')).toBe(' 博主');
    }
    expect(calls).toEqual([
      'onAskBlock "博主" fn',
      'onAskBlock "博主" fn',
      'onBlocked',
      'onAskBlock "博主" fn',
      'onBlocked',
    ]);
    // The block list is shared state, and a name left in it would carry over to later tests.
    globals.banUserNames = '';
  });
});

describe('article rules', () => {
  // The stored values 0, 1 and 2 stand for 20, 25 and 30 pixels, and each step moves to the next
  // and wraps around. An absent setting acts like 1, so the first step gives 2 and 30px, then 0
  // and 20px, then 1 and 25px.
  it('font size steps from an absent setting: 30, 20, 25, each stored', async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    const { presenter } = setup();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(await presenter.zoomWeb());
      // Gives the write to the preferences a turn to finish before it is read back.
      await Promise.resolve();
      seen.push(String(prefs.values.get('detail-font-size')));
    }
    expect(seen).toEqual(['30px', '2', '20px', '0', '25px', '1']);
  });

  it('builds the thread format with the blog page address and the stored font size', async () => {
    // The stored 0 must be read as a setting and not as absent: it gives 20px, where an absent one
    // would act like 25px.
    installPreferences(memoryPreferences({ 'detail-font-size': 0 }));
    const { presenter, calls } = await shown();
    await presenter.showWeb(100);
    // The page text is in the first logged callback as JSON, which is why the quotes in the
    // expected address are escaped.
    const [html] = calls;
    expect(html).toContain('html { font-size: 20px; }');
    expect(html).toContain('margin-top:200.0px;');
    expect(html).toContain('data-src=\\"https://www.corvanta.com/blog/20261221/7/610001.html\\"');
    expect(presenter.insertGoogleAd('__AD300X250__')).toContain('/Corvanta_App/krv_app_inarticle_1');
  });

  // The frame has to begin within the first 100 characters: after 99 letters it starts at index 99
  // and counts, after 100 it does not. A bare <iframe> without attributes does not count even at
  // the very start.
  it.each([
    [`${'a'.repeat(99)}<iframe src="v">`, true],
    [`${'a'.repeat(100)}<iframe src="v">`, false],
    ['<iframe>', false],
    ['<p>no video</p>', false],
  ])('checkYoutubeForAd(%j) is %s', (body, want) => {
    expect(setup().presenter.checkYoutubeForAd(body)).toBe(want);
  });
});
