/*
 * Tests the blog presenter without the page: a recording view notes each callback as a line of
 * text, and a fake repository notes its calls and gives preset answers. The signed-in fetch is the
 * exception, going through the real repository to a recording transport, so the exact request can
 * be compared. Tests swap single repository methods between steps to play a failure first and a
 * success after it. The block test also renders a stack, because its dialogs are clicked for real.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { BlogDetailResponseModel, BloggerItemModel, BlogItemModel } from '@/model/BlogModels';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import type { HttpReply } from '@/repo/HttpRepository';
import { renderStack } from '@/test/renderStack';
import type { ArticleMenu } from '@/widget/article/articleMenu';
import { BlogDetailPresenter, type BlogDetailRepository } from './BlogDetailPresenter';
import type { IBlogDetailView } from './IBlogDetailView';

/**
 * Exactly fifteen characters, the longest title a report quotes uncut.
 */
const fifteen = '一二三四五六七八九十一二三四五';
const blog = {
  blogid: 7,
  postid: 610001,
  date: '20261221',
  title: fifteen,
  username: '博主',
  msgbody: '<p>正文</p>',
};
/**
 * Without an argument the comments are null, which the recorded line shows as the word null, not
 * as an empty list.
 */
const detail = (comments: BlogItemModel[] | null = null) =>
  new BlogDetailResponseModel(new BlogItemModel(blog), comments);

/**
 * Builds a presenter wired to the recorders. A method given in repo replaces the default of the
 * same name, as it is spread last.
 */
function setup(repo: Partial<BlogDetailRepository> = {}) {
  const calls: string[] = [];
  const menus: ArticleMenu[] = [];
  // The proxy answers any property with a recording function, so a view method needs no stub of
  // its own and an unexpected callback shows up in calls.
  const view = new Proxy({} as IBlogDetailView, {
    get:
      (_, name) =>
      (...args: unknown[]) => {
        if (name === 'onShowMenu') menus.push(args[0] as ArticleMenu);
        // An article is shortened to "item", everything else is written as JSON. An undefined
        // argument joins as empty text and the trim drops the trailing blanks, so onShowDetails
        // with three undefined values is recorded as just "onShowDetails".
        const shown = args.map((a) => (a instanceof BlogItemModel ? 'item' : JSON.stringify(a)));
        calls.push(`${String(name)} ${shown.join(' ')}`.trim());
      },
  });
  const repoCalls: unknown[][] = [];
  // Makes a repository method that notes its name and arguments, then resolves to the fixed
  // answer. The default answer undefined plays a request without a response.
  const record =
    <T>(name: string, answer: T) =>
    async (...args: unknown[]): Promise<T> => {
      repoCalls.push([name, ...args]);
      return answer;
    };
  const presenter = new BlogDetailPresenter();
  // init() puts a fresh real repository in place, so the fake one has to be assigned after it.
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
    ...repo,
  } as BlogDetailRepository;
  return { presenter, calls, repoCalls, record, menus };
}

beforeEach(() => {
  // globals is one object shared by all tests here, so the signed-in values are put back before
  // each.
  Object.assign(globals, { isLogin: true, userId: 10086, userToken: 'tok-secret', apiSid: 'sid-1' });
});

describe('article fetch', () => {
  it('signed in sends its own view request, without the session id, and never logs the token', async () => {
    const http = recordingHttp(jsonReply({ blog, comment: [], is_bookmark: { ID: 5 } }));
    installHttp(http);
    const lines: string[] = [];
    // Collects what is logged instead of printing it, so the last check can search the lines for
    // the token.
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls } = setup();
    await presenter.getDetails(610001, '20261221', 10086, 'tok-secret');
    const [request] = http.requests as RecordedRequest[];
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    // The base address only lets a relative URL be parsed. The whole query is compared, so an
    // added session id would fail the test.
    expect(new URL(request.url, 'http://x').search).toBe(
      '?format=json&func=blog&act=view&version=4&id=610001&dateline=20261221&userid=10086&token=tok-secret',
    );
    // The empty comment list stays a list, and is_bookmark from the reply arrives as the third
    // argument.
    expect(calls).toEqual(['onShowDetails item [] {"ID":5}']);
    expect(presenter.reportId).toBe('20261221_610001');
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  // Each row holds a function, so its reply or error is made when that row runs.
  it.each([
    ['status 500', () => jsonReply({ code: 500 }, 500)],
    ['a reply that is no object', () => jsonReply([1])],
    ['a reply without the article', () => jsonReply({ comment: [] })],
    ['a failed connection', () => new Error('offline')],
  ])('signed in, %s gives onError; the fall-back asks signed out with the session id', async (_, reply) => {
    installHttp(recordingHttp(reply()));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { presenter, calls, repoCalls, record } = setup();
    await presenter.getDetails(610001, '20261221', 10086, 'tok-secret');
    // The presenter does not fall back by itself; it reports onError, and the second call below
    // does what the page does in answer.
    expect(calls).toEqual(['onError']);
    presenter.repo.getBlogPostDetail = record('getBlogPostDetail', detail());
    await presenter.getDetails(610001, '20261221');
    expect(repoCalls).toEqual([['getBlogPostDetail', 610001, '20261221', 'sid-1']]);
    // Comments and bookmark are null in this reply, hence the two words after item.
    expect(calls).toEqual(['onError', 'onShowDetails item null null']);
  });

  it('signed out without an answer shows nothing at all', async () => {
    const { presenter, calls } = setup();
    await presenter.getDetails(610001, null);
    // The callback still comes, with nothing in it, which the page takes as a failed load; the
    // report id stays empty.
    expect(calls).toEqual(['onShowDetails']);
    expect(presenter.reportId).toBe('');
  });
});

describe('comments, bookmarks, blogger', () => {
  it('only a send with a response refetches, signed out with the session id', async () => {
    const reply = { status: 200, data: 690000 } as HttpReply;
    const { presenter, calls, repoCalls, record } = setup();
    await presenter.sendComment('好', 610001, 10086, 'tok', '20261221');
    // The default repository answers undefined, so the first send must not reach the view.
    expect(calls).toEqual([]);
    presenter.repo.sendBlogComment = record('sendBlogComment', reply);
    await presenter.sendComment('好', 610001, 10086, 'tok', '20261221');
    expect(calls).toEqual(['sendCommentSuccess 610001 "20261221"']);
    // This refetch still gets no answer and yields a bare syncComment; the next one has a list to
    // hand on.
    await presenter.getLatestComment(610001, '20261221');
    const list = [new BlogItemModel({ msgbody: '新' })];
    presenter.repo.getBlogPostDetail = record('getBlogPostDetail', detail(list));
    await presenter.getLatestComment(610001, '20261221');
    expect(calls.slice(1)).toEqual(['syncComment', `syncComment ${JSON.stringify(list)}`]);
    expect(repoCalls.slice(-1)).toEqual([['getBlogPostDetail', 610001, '20261221', 'sid-1']]);
  });

  it('a bookmark goes in category blog with the date as its item type; a removal needs a number', async () => {
    const { presenter, calls, repoCalls, record } = setup({
      // The override uses repoCalls from the very call it is passed to. That works because it runs
      // only after setup has returned.
      addBlogBookmark: async (...args) => {
        repoCalls.push(['addBlogBookmark', ...args]);
        return 77;
      },
    });
    await presenter.addBookmark(10086, 'tok', 610001, '20261221', 'https://w/b.html', '题');
    // The presenter takes the post id before the date, the repository the date before the post id;
    // this pins the swap.
    expect(repoCalls).toEqual([
      ['addBlogBookmark', 10086, 'tok', '20261221', 610001, 'https://w/b.html', '题'],
    ]);
    // First the default undefined gives onActFailed, then the number 1 gives onBookmarkDeleted.
    await presenter.deleteBookmark(10086, 'tok', 77);
    presenter.repo.deleteBookmark = record('deleteBookmark', 1);
    await presenter.deleteBookmark(10086, 'tok', 77);
    expect(calls).toEqual(['onBookmarkAdded 77', 'onActFailed', 'onBookmarkDeleted']);
  });

  it('the blogger request hands on its record or none', async () => {
    const blogger = new BloggerItemModel({ blogid: 7 });
    const { presenter, calls, repoCalls, record } = setup();
    await presenter.getBloggerInfo(20001, 7);
    presenter.repo.getBloggerInfo = record('getBloggerInfo', blogger);
    await presenter.getBloggerInfo(20001, 7);
    expect(repoCalls).toEqual([
      ['getBloggerInfo', 20001, 7],
      ['getBloggerInfo', 20001, 7],
    ]);
    // No record still reaches the view, as a callback without a value, so the page can show its
    // failure text.
    expect(calls).toEqual(['onGoBloggerStation', `onGoBloggerStation ${JSON.stringify(blogger)}`]);
  });
});

describe('menu, report and block', () => {
  // Searches both rows by label; the empty cells are null, hence the optional access.
  const cell = (menu: ArticleMenu, label: string) => menu.flat().find((c) => c?.label === label);

  it('holds the bookmark, font, share and page cells over report and block', () => {
    const { presenter, calls, menus } = setup();
    void presenter.showAction(true, '博主');
    const [menu] = menus;
    expect(menu.map((line) => line.map((c) => c?.label ?? null))).toEqual([
      ['移除书签', '字体调整', '分享文章', '文章原址'],
      ['举报文章', '拉黑用户', null, null],
    ]);
    // Only the bookmark cell closes the menu when tapped.
    expect(menu[0].map((c) => c?.keepOpen)).toEqual([false, true, true, true]);
    for (const c of menu[0]) c?.onTap();
    // The first recorded call is onShowMenu, so it is skipped; the cells then send codes 0, 2, 3
    // and 4.
    expect(calls.slice(1)).toEqual(['onAction 0', 'onAction 2', 'onAction 3', 'onAction 4']);
  });

  // Fifteen characters stay whole and sixteen become fifteen plus "...". An emoji takes two UTF-16
  // units, so the third row shows that the cut counts characters, not units. The last column
  // proves that an already shortened title is not cut again.
  it.each([
    [fifteen, fifteen, fifteen],
    [`${fifteen}六`, `${fifteen}...`, `${fifteen}...`],
    ['😀'.repeat(16), `${'😀'.repeat(15)}...`, `${'😀'.repeat(15)}...`],
  ])('reports %j as %j, and again the same', async (title, quoted, again) => {
    const taken = { status: 200, data: true } as HttpReply;
    const { presenter, calls, repoCalls, record, menus } = setup();
    presenter.repo.getBlogPostDetail = record('getBlogPostDetail', detail());
    // The fetch sets the report id; the title it sets is then overwritten with the row's own.
    await presenter.getDetails(610001, '20261221');
    presenter.title = title;
    presenter.repo.reportUGC = record('reportUGC', taken);
    void presenter.showAction(false, '博主');
    await cell(menus[0], '举报文章')?.onTap();
    // The cell starts the report without handing back its promise, so the test waits for the
    // callback.
    await waitFor(() => expect(calls.at(-1)).toBe('onReportDone'));
    await cell(menus[0], '举报文章')?.onTap();
    // The first recorded call is the article fetch, so the comparison starts after it.
    expect(repoCalls.slice(1)).toEqual([
      ['reportUGC', 10086, '20261221_610001', `您举报的博客文章 "${quoted}", 已经在审核中`, 'tok-secret'],
      ['reportUGC', 10086, '20261221_610001', `您举报的博客文章 "${again}", 已经在审核中`, 'tok-secret'],
    ]);
  });

  // The second row has a good status but the text "true" as data, which must not pass for the
  // boolean.
  it.each([
    ['no reply', undefined],
    ['data that is only truthy', { status: 200, data: 'true' } as HttpReply],
  ])('a report with %s shows nothing', async (_, reply) => {
    const { presenter, calls, record } = setup();
    presenter.repo.reportUGC = record('reportUGC', reply);
    await presenter.reportUGC(0, 'x', 'm', '');
    expect(calls).toEqual([]);
  });

  it("blocks the article's author once; a name already listed saves nothing and still says 拉黑成功", async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    renderStack(() => null);
    const { presenter, menus } = setup();
    void presenter.showAction(false, '博主');
    for (let round = 0; round < 2; round++) {
      // Tapping the cell opens a dialog outside a React event, so act lets the update finish
      // first.
      act(() => cell(menus[0], '拉黑用户')?.onTap());
      await userEvent.click(await screen.findByRole('button', { name: '确定' }));
      expect(await screen.findByText('拉黑成功')).toBeInTheDocument();
      // Checked in both rounds: a single name with its leading space shows that the second block
      // added nothing.
      expect(globals.banUserNames).toBe(' 博主');
      expect(prefs.values.get('ban-user-name')).toBe(' 博主');
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      // The next round looks for its buttons by role, so the old dialog has to be gone first.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
  });
});

describe('article rules', () => {
  it('font size steps from an absent setting: 30, 20, 25, each stored', async () => {
    const prefs = memoryPreferences();
    installPreferences(prefs);
    const { presenter } = setup();
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push(await presenter.zoomWeb());
      // Gives the write of the setting a turn before the store is read.
      await Promise.resolve();
      seen.push(String(prefs.values.get('detail-font-size')));
    }
    // Size text and stored value alternate: 30px is stored as 2, 20px as 0 and 25px as 1, so an
    // absent setting steps as 1 would.
    expect(seen).toEqual(['30px', '2', '20px', '0', '25px', '1']);
  });

  it('builds the thread format with the blog page address and the stored font size', async () => {
    installPreferences(memoryPreferences({ 'detail-font-size': 0 }));
    const { presenter, calls } = setup();
    await presenter.generateLocalWebIOS('<p>x</p>', 'https://w/blog/1/2/3.html', 100);
    const [shown] = calls;
    expect(shown).toContain('html { font-size: 20px; }');
    // A header height of 100 comes out as a top margin of 200.0px, twice the value.
    expect(shown).toContain('margin-top:200.0px;');
    // The recorder wrote the HTML as JSON, so its quotes carry a backslash.
    expect(shown).toContain('data-src=\\"https://w/blog/1/2/3.html\\"');
    expect(presenter.insertGoogleAd('__AD300X250__')).toContain('/Corvanta_App/krv_app_inarticle_1');
  });

  // With 99 characters before it the frame tag starts at index 99 and counts; one more character
  // puts it too far in. A frame tag without attributes does not count either.
  it.each([
    [`${'a'.repeat(99)}<iframe src="v">`, true],
    [`${'a'.repeat(100)}<iframe src="v">`, false],
    ['<iframe>', false],
    ['<p>no video</p>', false],
  ])('checkYoutubeForAd(%j) is %s', (body, want) => {
    expect(setup().presenter.checkYoutubeForAd(body)).toBe(want);
  });
});
