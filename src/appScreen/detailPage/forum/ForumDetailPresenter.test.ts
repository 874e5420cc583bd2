import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { Buzz, IsBookmarkModel, UserPhoto } from '@/model/AccountModels';
import { ForumCommentListItem, PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import type { HttpReply } from '@/repo/HttpRepository';
import { recordingView, repoRecorder } from '@/test/recorders';
import { ForumDetailPresenter, type ForumDetailRepository } from './ForumDetailPresenter';
import type { IForumDetailView } from './IForumDetailView';

const initialGlobals = structuredClone(globals);
const main = (title = '标题') =>
  new PostDetailMain({
    title,
    postid: 3000001,
    subid: '101',
    msgbody: '<p>正文</p>',
    userPhoto: new UserPhoto(''),
  });
const answer = (list: ForumCommentListItem[] | null = []) =>
  new PostDetailResponseModel(main(), list, new IsBookmarkModel(7));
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

function setup(repo: Partial<ForumDetailRepository> = {}) {
  const { view, calls } = recordingView<IForumDetailView>((a) =>
    typeof a === 'object' && a !== null ? a.constructor.name : JSON.stringify(a),
  );
  const { repoCalls, record } = repoRecorder();
  const real = new ForumAPIRepository();
  const presenter = new ForumDetailPresenter();
  presenter.init();
  presenter.mView = view;
  presenter.repo = {
    getForumPostDetail: record('getForumPostDetail', undefined),
    // The signed-in request goes out for real, so its exact form is checked at the transport.
    getForumPostDetailSignedIn: (...args: Parameters<ForumDetailRepository['getForumPostDetailSignedIn']>) =>
      real.getForumPostDetailSignedIn(...args),
    sendForumComment: record('sendForumComment', undefined),
    triggerZan: record('triggerZan', undefined),
    addForumBookmark: record('addForumBookmark', undefined),
    deleteBookmark: record('deleteBookmark', undefined),
    reportUGC: record('reportUGC', undefined),
    ...repo,
  } as ForumDetailRepository;
  return { presenter, calls, repoCalls, record };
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
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls } = setup();
    await presenter.getDetails(3000001, '101', 10086, 'tok-secret');
    const [request] = http.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(new URL(request?.url ?? '', 'http://x').search).toBe(
      '?format=json&func=bbs&act=bbs_view&version=4&postid=3000001&subid=101&reply=1&userid=10086&token=tok-secret',
    );
    expect(lines).toEqual([]);
    expect(calls).toEqual(['onShowDetails PostDetailMain Array null']);
    expect([presenter.title, presenter.reportId]).toEqual(['标题', '101_3000001']);
  });

  it.each([
    ['status 500', () => jsonReply({ code: 500 }, 500)],
    ['a reply without "main"', () => jsonReply({ list: [] })],
    ['a failed connection', () => new Error('offline tok-secret')],
  ])('signed in, %s calls onError without logging the token', async (_, reply) => {
    installHttp(recordingHttp(reply()));
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
    const { presenter, calls } = setup();
    await presenter.getDetails(3000001, '101', 10086, 'tok-secret');
    expect(calls).toEqual(['onError']);
    expect(lines.join('\n')).not.toContain('tok-secret');
  });

  it('signed out asks the repository with post and board only; nothing found shows nothing', async () => {
    const { presenter, calls, repoCalls, record } = setup();
    await presenter.getDetails(3000001, '101');
    expect(repoCalls).toEqual([['getForumPostDetail', 3000001, '101']]);
    expect(calls).toEqual(['onShowDetails']);
    presenter.repo.getForumPostDetail = record('getForumPostDetail', answer());
    await presenter.getDetails(3000001, '101');
    expect(calls.at(-1)).toBe('onShowDetails PostDetailMain Array IsBookmarkModel');
  });
});

describe('replies, likes and bookmarks', () => {
  it('a send, failed or not, is followed by the refetch; only a reply list syncs', async () => {
    const { presenter, calls, repoCalls, record } = setup();
    await presenter.sendComment(' ', 3000001, 10086, 'tok', '101');
    expect(repoCalls).toEqual([['sendForumComment', ' ', 3000001, 10086, 'tok', '101']]);
    expect(calls).toEqual(['sendCommentSuccess 3000001 "101"']);
    await presenter.getLatestComment(3000001, '101');
    presenter.repo.getForumPostDetail = record('getForumPostDetail', answer(null));
    await presenter.getLatestComment(3000001, '101');
    expect(calls).toHaveLength(1);
    presenter.repo.getForumPostDetail = record('getForumPostDetail', answer([new ForumCommentListItem()]));
    await presenter.getLatestComment(3000001, '101');
    expect(calls.at(-1)).toBe('syncComment Array');
    expect(repoCalls.at(-1)).toEqual(['getForumPostDetail', 3000001, '101']);
  });

  it.each([
    ['a like record', new Buzz(5), 'giveZanSuccess Buzz'],
    ['nothing', undefined, 'onActFailed'],
  ])('a like answered with %s', async (_, reply, want) => {
    const { presenter, calls, repoCalls, record } = setup();
    presenter.repo.triggerZan = record('triggerZan', reply);
    await presenter.giveZan(3000001, '101', 10086, 'tok');
    expect(repoCalls).toEqual([['triggerZan', 3000001, '101', 10086, 'tok']]);
    expect(calls).toEqual([want]);
  });

  it.each([
    ['an id', 77, ['onBookmarkAdded 77']],
    ['nothing', undefined, []],
  ])('a bookmark add answered with %s', async (_, reply, want) => {
    const { presenter, calls, repoCalls, record } = setup();
    presenter.repo.addForumBookmark = record('addForumBookmark', reply);
    await presenter.addBookmark(10086, 'tok', 3000001, '101', 'https://bbs/101/3000001.html', '标题');
    expect(repoCalls).toEqual([
      ['addForumBookmark', 10086, 'tok', '101', 3000001, 'https://bbs/101/3000001.html', '标题'],
    ]);
    expect(calls).toEqual(want);
  });

  it.each([
    ['a number', 1, 'onBookmarkDeleted'],
    ['nothing', undefined, 'onActFailed'],
  ])('a bookmark delete answered with %s', async (_, reply, want) => {
    const { presenter, calls, record } = setup();
    presenter.repo.deleteBookmark = record('deleteBookmark', reply);
    await presenter.deleteBookmark(10086, 'tok', 7);
    expect(calls).toEqual([want]);
  });
});

describe('menu, report and font', () => {
  it('hands the menu as data: bookmark, like, font, share; web page, report, block', () => {
    const { presenter } = setup();
    const labels = (bookmarked: boolean) =>
      presenter.menu(bookmarked, '甲').map((line) => line.map((cell) => cell && [cell.label, cell.keepOpen]));
    expect(labels(false)).toEqual([
      [
        ['加入书签', false],
        ['给一个赞', false],
        ['字体调整', true],
        ['分享文章', true],
      ],
      [['文章原址', true], ['举报文章', false], ['拉黑用户', false], null],
    ]);
    expect(labels(true)[0][0]).toEqual(['移除书签', false]);
  });

  it.each([
    ['甲'.repeat(15), '甲'.repeat(15)],
    ['甲'.repeat(16), `${'甲'.repeat(15)}...`],
    [`${'😀'.repeat(16)}`, `${'😀'.repeat(15)}...`],
  ])('reports %j quoting %j, signed out too, and keeps the shortened title', async (title, quoted) => {
    Object.assign(globals, { isLogin: false, userId: 0, userToken: '' });
    const { presenter, repoCalls, record } = setup({});
    presenter.repo.reportUGC = record('reportUGC', { data: false } as unknown as HttpReply);
    presenter.repo.getForumPostDetail = record('getForumPostDetail', answer());
    await presenter.getDetails(3000001, '101');
    presenter.title = title;
    await presenter.showReport();
    await presenter.showReport();
    const message = `您举报的论坛文章 "${quoted}", 已经在审核中`;
    expect(repoCalls.slice(1)).toEqual([
      ['reportUGC', 0, '101_3000001', message, ''],
      ['reportUGC', 0, '101_3000001', message, ''],
    ]);
  });

  it('font size steps 25 to 30 to 20 and builds with the stored step', async () => {
    const prefs = memoryPreferences({ 'detail-font-size': 0 });
    installPreferences(prefs);
    const { presenter, calls } = setup();
    const seen = [];
    for (let i = 0; i < 3; i++) seen.push(await presenter.zoomWeb());
    expect(seen).toEqual(['25px', '30px', '20px']);
    await Promise.resolve();
    await presenter.generateLocalWebIOS('<p>x</p>', 'https://bbs/101/1.html', 100);
    expect(calls[0]).toContain('html { font-size: 20px; }');
    expect(calls[0]).toContain('margin-top:200.0px;');
    expect(calls[0]).toContain('data-src=\\"https://bbs/101/1.html');
  });
});
