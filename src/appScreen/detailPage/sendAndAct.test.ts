/*
 * Runs one set of send, bookmark and report tests over the news, thread and blog presenters, then
 * tests likes on the thread alone. Each presenter gets a repository whose replies stay pending
 * until the test gives them, so a second tap can be made while the first is still in flight. The
 * table of kinds supplies the repository names, replies and expected differences; open() brings a
 * presenter to the point where its article is shown and both call lists are empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globals } from '@/globals';
import { Buzz, IsBookmarkModel, UserPhoto } from '@/model/AccountModels';
import { BlogDetailResponseModel, BlogItemModel } from '@/model/BlogModels';
import { PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import { NewsDetailModel } from '@/model/NewsModels';
import { DetailPageArg } from '@/model/PageArguments';
import type { HttpReply } from '@/repo/HttpRepository';
import { type Deferred, deferred } from '@/test/deferred';
import { must } from '@/test/must';
import { recordingView } from '@/test/recorders';
import type {
  ArticleModel,
  ArticlePresenterBase,
  ArticleRepository,
  IArticleView,
} from '@/widget/article/ArticlePresenterBase';
import { BlogDetailPresenter } from './blog/BlogDetailPresenter';
import { ForumDetailPresenter } from './forum/ForumDetailPresenter';
import { NewsDetailPresenter } from './news/NewsDetailPresenter';

/** A repository whose every call is recorded by name and answered only when the test says so. */
function heldRepo(names: readonly string[]) {
  const calls: string[] = [];
  // Pending replies by method name, oldest first, so repeated calls to one method are answered in
  // the order they were made.
  const held = new Map<string, Deferred<unknown>[]>();
  const repo: Record<string, () => Promise<unknown>> = {};
  for (const name of names) {
    repo[name] = () => {
      // Recorded synchronously, which lets a test check right after a tap, before anything is
      // answered.
      calls.push(name);
      const reply = deferred<unknown>();
      held.set(name, [...(held.get(name) ?? []), reply]);
      return reply.promise;
    };
  }
  return {
    repo,
    calls,
    /** Answers the oldest held call of `name` and lets its answer run. */
    async answer(name: string, value: unknown) {
      // When nothing is pending under this name, the optional chaining makes this a no-op rather
      // than an error.
      held.get(name)?.shift()?.resolve(value);
      // Resolving only queues the awaiting code. Five microtask turns let a chain of awaits run on
      // to its next request or view call; a longer chain would need more turns.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

/**
 * The widest form of the base presenter, so that all three kinds fit one table; each make() casts
 * to it.
 */
type Presenter = ArticlePresenterBase<ArticleModel, unknown, IArticleView<ArticleModel>, ArticleRepository>;

/**
 * What differs between article kinds. The strings from send onwards are repository method names,
 * compared with the recorded calls.
 */
interface Kind {
  kind: string;
  make(): Presenter;
  /** The signed-in view's name and a new answer of it. */
  fetch: () => [string, unknown];
  send: string;
  /**
   * A reply that counts as a successful send: a number for news and threads, a status with data
   * for blogs.
   */
  sent: unknown;
  /**
   * The signed-out fetch method, which is also the one asked again after a comment although the
   * user is signed in.
   */
  refetch: string;
  /** The refetch's answer with one comment. */
  refetched: unknown;
  addBookmark: string;
  /** Whether a removal with no number fails. */
  removalChecked: boolean;
  /**
   * Left out for news, which sends no report request; the report test is then skipped.
   */
  report?: string;
}

const taken = { status: 200, data: true } as HttpReply;
/**
 * A factory, since the presenters write into the model they show: a like, for example, sets its
 * buzz. Each call starts from a clean thread.
 */
const thread = () =>
  new PostDetailMain({
    title: '帖',
    postid: 3000001,
    subid: '101',
    username: '甲',
    userPhoto: new UserPhoto(''),
  });
const blogItem = () =>
  new BlogItemModel({ postid: 610001, date: '20261221', blogid: 7, title: '博', username: '乙' });

const kinds: Kind[] = [
  {
    kind: 'news article',
    make: () => new NewsDetailPresenter(new DetailPageArg({ itemType: 'news', postid: 900000 })) as Presenter,
    // Built anew on each call, so one test's changes to the model do not reach the next.
    fetch: () => ['getNewsDetailSignedIn', new NewsDetailModel({ title: '新', postid: 900000, comment: [] })],
    send: 'sendNewsComment',
    sent: 1,
    refetch: 'getNewsDetail',
    refetched: new NewsDetailModel({ postid: 900000, comment: [{ content: '好' } as never] }),
    addBookmark: 'addNewsBookmark',
    removalChecked: false,
  },
  {
    kind: 'thread',
    // itemType is empty here because a thread is found by its board, subid, and its postid.
    make: () =>
      new ForumDetailPresenter(
        new DetailPageArg({ itemType: '', postid: 3000001, subid: '101' }),
      ) as Presenter,
    fetch: () => ['getForumPostDetailSignedIn', new PostDetailResponseModel(thread(), [], null)],
    send: 'sendForumComment',
    sent: 9,
    refetch: 'getForumPostDetail',
    refetched: new PostDetailResponseModel(thread(), [{ title: '好' } as never], null),
    addBookmark: 'addForumBookmark',
    removalChecked: true,
    report: 'reportUGC',
  },
  {
    kind: 'blog article',
    make: () =>
      new BlogDetailPresenter(
        new DetailPageArg({ itemType: '', postid: 610001, date: '20261221' }),
      ) as Presenter,
    fetch: () => ['getBlogPostDetailSignedIn', new BlogDetailResponseModel(blogItem(), [], null)],
    send: 'sendBlogComment',
    sent: { status: 200, data: 690000 },
    refetch: 'getBlogPostDetail',
    refetched: new BlogDetailResponseModel(blogItem(), [new BlogItemModel({ msgbody: '好' })], null),
    addBookmark: 'addBlogBookmark',
    removalChecked: true,
    report: 'reportUGC',
  },
];

/**
 * The methods of all three kinds together, so one held repository suits any presenter. A method
 * missing from this list would be undefined and throw when called.
 */
const repoNames = [
  'getNewsDetailSignedIn',
  'getNewsDetail',
  'sendNewsComment',
  'addNewsBookmark',
  'getForumPostDetailSignedIn',
  'getForumPostDetail',
  'sendForumComment',
  'addForumBookmark',
  'triggerZan',
  'getBlogPostDetailSignedIn',
  'getBlogPostDetail',
  'sendBlogComment',
  'addBlogBookmark',
  'deleteBookmark',
  'reportUGC',
  'getBloggerInfo',
];

/** A presenter of `kind` showing its article, with a held repository and a recording view. */
async function open(kind: Kind) {
  const presenter = kind.make();
  const held = heldRepo(repoNames);
  const { view, calls } = recordingView<IArticleView<ArticleModel>>((a) => (typeof a === 'string' ? a : ''));
  presenter.mView = view;
  presenter.repo = held.repo as unknown as ArticleRepository;
  // Not awaited yet: the load cannot finish before its request is answered on the next line.
  const loading = presenter.load();
  await held.answer(...kind.fetch());
  await loading;
  // Both lists are emptied in place, as the repository and the view still hold references to them.
  held.calls.length = 0;
  calls.length = 0;
  return { presenter, held, calls };
}

beforeEach(() => {
  // Signed in for each test, since sending, bookmarking and liking all need a user.
  Object.assign(globals, { isLogin: true, userId: 10086, userToken: 'tok', userName: 'demo_reader' });
});

describe.each(kinds)('$kind: sends and acts', (kind) => {
  it('a second send while the first is in flight sends nothing; the field empties only once it went through', async () => {
    const { presenter, held, calls } = await open(kind);
    const first = presenter.send('好');
    void presenter.send('好');
    void presenter.send('好');
    // Three taps, one request: the two later sends are dropped, not queued for afterwards.
    expect(held.calls).toEqual([kind.send]);
    expect(calls).toEqual([]);
    await held.answer(kind.send, kind.sent);
    expect(calls).toEqual(['onClearComment']);
    // The refetch starts as soon as the send succeeds, with the field already cleared and the
    // article not yet redrawn.
    expect(held.calls).toEqual([kind.send, kind.refetch]);
    await held.answer(kind.refetch, kind.refetched);
    await first;
    expect(calls).toEqual(['onClearComment', 'onArticleChanged']);
    expect(presenter.comments).toHaveLength(1);
    void presenter.send('再来');
    // Once the first send has run to its end, the next one goes out again.
    expect(held.calls).toEqual([kind.send, kind.refetch, kind.send]);
  });

  it('a failed send keeps the text, asks for no refetch and says 发送失败', async () => {
    const { presenter, held, calls } = await open(kind);
    const sending = presenter.send('好');
    // An undefined reply is how a failed send looks to the presenter.
    await held.answer(kind.send, undefined);
    await sending;
    expect(calls).toEqual(['onSendFailed']);
    expect(held.calls).toEqual([kind.send]);
  });

  it('a failed refetch after a send keeps the comments shown', async () => {
    const { presenter, held, calls } = await open(kind);
    const list = presenter.comments;
    const sending = presenter.send('好');
    await held.answer(kind.send, kind.sent);
    await held.answer(kind.refetch, undefined);
    await sending;
    expect(calls).toEqual(['onClearComment']);
    // The very same array must remain, not an equal copy or an empty list.
    expect(presenter.comments).toBe(list);
  });

  it('a bookmark add in flight takes no second tap', async () => {
    const { presenter, held, calls } = await open(kind);
    const adding = presenter.toggleBookmark();
    void presenter.toggleBookmark();
    expect(held.calls).toEqual([kind.addBookmark]);
    await held.answer(kind.addBookmark, 77);
    await adding;
    expect(calls).toEqual(['onArticleChanged']);
    // The number in the reply becomes the new bookmark's ID.
    expect(presenter.bookmark).toEqual(new IsBookmarkModel(77));
  });

  it(`a removal in flight takes no second tap; one without a number ${kind.removalChecked ? 'says 操作失败' : 'still removes'}`, async () => {
    const { presenter, held, calls } = await open(kind);
    // Placed directly, so the toggle takes the removal path without an add first.
    presenter.bookmark = new IsBookmarkModel(77);
    const removing = presenter.toggleBookmark();
    void presenter.toggleBookmark();
    expect(held.calls).toEqual(['deleteBookmark']);
    await held.answer('deleteBookmark', undefined);
    await removing;
    expect(calls).toEqual([kind.removalChecked ? 'onActFailed' : 'onArticleChanged']);
    // With removalChecked, a reply without a number leaves the bookmark in place. Without it, the
    // reply is ignored and the bookmark is dropped.
    expect(presenter.bookmark).toEqual(kind.removalChecked ? new IsBookmarkModel(77) : null);
  });

  it.runIf(kind.report)('a report in flight takes no second tap', async () => {
    const { presenter, held, calls } = await open(kind);
    const reporting = presenter.report();
    void presenter.report();
    expect(held.calls).toEqual([kind.report]);
    await held.answer(kind.report ?? '', taken);
    await reporting;
    expect(calls).toEqual(['onReportDone']);
  });
});

describe('thread: likes', () => {
  it.each([
    ['a like record', new Buzz(5), ['onArticleChanged'], 5],
    ['nothing', undefined, ['onActFailed'], undefined],
  ])(
    'a second tap while the like is in flight sends nothing; answered with %s',
    async (_, reply, want, up) => {
      // Picks the thread by its position in kinds, so reordering that table would open another
      // presenter here.
      const { presenter, held, calls } = await open(must(kinds[1], 'the thread'));
      const liking = presenter.like();
      void presenter.like();
      expect(held.calls).toEqual(['triggerZan']);
      await held.answer('triggerZan', reply);
      await liking;
      expect(calls).toEqual(want);
      // The record from the reply replaces the thread's buzz, giving 5. When nothing comes back,
      // buzz stays unset, as thread() made it.
      expect((presenter.model as PostDetailMain).buzz?.up).toBe(up);
    },
  );
});
