/*
 * Drives the replies page through a rendered navigation stack against the demo HTTP service,
 * checking both what is on screen and which requests left. Display tests hand the page made-up
 * rows, while most tests of sending and liking first fetch a demo thread, so that fetch is already
 * the first thread request in their log. The demo service is set up before the argument is built,
 * and faults or holds are placed after it, so they hit the page's own requests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { applySignOut, globals } from '@/globals';
import { Buzz } from '@/model/AccountModels';
import { ForumCommentListItem } from '@/model/ForumModels';
import { DetailPageArg, ForumCommentsPageArg } from '@/model/PageArguments';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import {
  answeredAfterClosing,
  demoReaderReports,
  commentField as field,
  reportsSent,
  sendAgainWhileHeld,
} from '@/test/commentsPage';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderOverHost, renderStack } from '@/test/renderStack';
import { ForumCommentsPage } from './ForumCommentsPage';

/**
 * Builds a level 1 reply on board 101. `extra` is spread last, so it overrides the defaults; with
 * no `size` or `buzz` given, the row counts as having no content and no like record.
 */
const replyOf = (
  postid: number,
  username: string,
  title: string,
  extra: Partial<ForumCommentListItem> = {},
) =>
  new ForumCommentListItem({
    postid,
    username,
    title,
    subid: '101',
    dateline: '2026-12-20 10:00',
    treelevel: 1,
    ...extra,
  });

/** The first hot thread of the demo service: board 101, two replies, the first (5000000) with a body. */
const THREAD = 3000000;
const FIRST_REPLY = 5000000;

/**
 * `up` is the thread's own like count: 0 gives the plain icon in the top view, 1 or more the liked
 * one.
 */
function argWith(list: ForumCommentListItem[], up = 0, postid = THREAD) {
  return new ForumCommentsPageArg({
    postid,
    subid: '101',
    title: '楼主的帖子',
    username: '楼主',
    sPic: 'https://img.example/a.png',
    dateline: '2026-12-19 08:00',
    countread: '321',
    commentList: list,
    up,
    goTopMode: 0,
    goTopVisible: false,
  });
}

/** The argument the thread page builds from the service's thread. */
async function threadArg(postid = THREAD) {
  // This fetch is logged as a `bbs/bbs_view` request too, so `refetchedIds` holds one id before
  // the page has asked for anything.
  const thread = await new ForumAPIRepository().getForumPostDetail(postid, '101');
  return argWith(thread?.list ?? [], 0, postid);
}

/**
 * The host page underneath gives the stack something to show once a test pops this page.
 */
const open = (arg: ForumCommentsPageArg) => renderOverHost(() => <ForumCommentsPage arg={arg} />);

/**
 * Reads the document at each call, so a result taken before a redraw must not be reused after it.
 */
const titles = () => [...document.querySelectorAll('.reply-title')].map((e) => e.textContent);
const sendButton = () => screen.getByRole('button', { name: '发送评论' });
/**
 * The ids the replies were sent to, in sending order: a reply's id when it was answered, otherwise
 * the thread's.
 */
const subjects = (demo: ReturnType<typeof useDemoHttp>) =>
  demo.requestsOf('bbs/reply').map((r) => new Map(r.query).get('subjectID'));
/**
 * Lists every thread fetch in the log, the one made by `threadArg` included.
 */
const refetchedIds = (demo: ReturnType<typeof useDemoHttp>) =>
  demo.requestsOf('bbs/bbs_view').map((r) => new Map(r.query).get('postid'));

/**
 * Typing adds to what the field already holds, so text left by an earlier send would show up in
 * the next one.
 */
async function type(text: string) {
  await userEvent.click(field());
  await userEvent.type(field(), text);
}

// The block list and the sign-in live outside the rendered tree; left alone, they would carry over
// and change the next test's rows and prompts.
afterEach(() => {
  globals.banUserNames = '';
  applySignOut();
});

describe('replies page', () => {
  it('an empty list shows the top view, the header with 0 and the slots, and asks nothing', () => {
    const demo = useDemoHttp();
    open(argWith([], 0));
    // The 0 before the date is the thread's like count. The top view shows a zero, unlike the
    // rows, which hide it.
    expect(screen.getByTestId('comments-top')).toHaveTextContent(
      '楼主的帖子楼主02026-12-19 08:00(321 reads)',
    );
    expect(screen.getByTestId('comments-top').querySelector('img[alt="赞"]')?.getAttribute('src')).toMatch(
      /myZan\.png$/,
    );
    expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 0');
    expect(titles()).toEqual([]);
    // The rows come from the argument alone, so opening the page needs no request.
    expect(demo.requests()).toEqual([]);
  });

  it('rows: blue titles for replies with content, like icons by record, counts only when not 0', () => {
    // The three rows separate the record from the count: `Buzz(0)` gives the liked icon without a
    // number, `Buzz(5)` the liked icon with 5, and no record the plain icon without a number.
    open(
      argWith([
        replyOf(1, '甲', '有内容', { size: 30, buzz: new Buzz(0) }),
        replyOf(2, '乙', '无内容', { size: 0, buzz: new Buzz(5), treelevel: 2 }),
        replyOf(3, '丙', '没记录'),
      ]),
    );
    const rows = [...document.querySelectorAll('.reply-row')];
    const icons = rows.map((r) => r.querySelector('img')?.getAttribute('src')?.split('/').at(-1));
    expect(icons).toEqual(['myZaned.png', 'myZaned.png', 'myZan.png']);
    expect(rows.map((r) => r.querySelector('.like-count')?.textContent ?? null)).toEqual([null, '5', null]);
    // Size 30 counts as content and turns the title blue; size 0 leaves it black.
    const colour = (i: number) => getComputedStyle(must(document.querySelectorAll('.reply-title')[i])).color;
    expect([colour(0), colour(1)]).toEqual(['rgb(68, 138, 255)', 'rgb(0, 0, 0)']);
    expect(
      (must(rows[1], 'the second reply').querySelector('.reply-indent') as HTMLElement).style.width,
    ).toBe('15px');
  });

  it('the sheet offers "查看内容" only for a reply with content, which opens it in the thread page', async () => {
    const arg = argWith([replyOf(1, '甲', '有内容', { size: 30 }), replyOf(2, '乙', '无内容')]);
    // The stub gives `pushNamed` a route to open; only the route's name and argument are checked.
    const { stack } = renderStack(() => <ForumCommentsPage arg={arg} />, {
      forumDetailPage: () => <div>thread page</div>,
    });
    await userEvent.click(screen.getByText('无内容'));
    // The sheet puts a blank where the view cell would be, so this reply's first line offers just
    // answering and liking.
    expect(screen.getAllByTestId('tile-line').map((l) => l.textContent)).toEqual([
      '回复跟帖给一个赞空白空白空白空白',
      '举报跟帖拉黑用户空白空白空白空白',
    ]);
    await userEvent.click(screen.getByText('取消'));
    await userEvent.click(screen.getByText('有内容'));
    await userEvent.click(screen.getByText('查看内容'));
    const top = stack.getSnapshot().routes.at(-1);
    expect(top?.name).toBe('forumDetailPage');
    // The reply's own id, 1, goes into the argument together with `isReply`, not the id of the
    // thread it belongs to.
    expect(top?.arg).toEqual(new DetailPageArg({ itemType: '', postid: 1, subid: '101', isReply: true }));
  });

  it('reports the shown title with board and post id; a block turns every row of the author', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(
      argWith([
        replyOf(7, '老王', '一二三四五六七八九十一二三四五六'),
        replyOf(8, '老王', '又来'),
        replyOf(9, '小李', '好'),
      ]),
    );
    await userEvent.click(screen.getByText('又来'));
    await userEvent.click(screen.getByText('举报跟帖'));
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The report id joins board and post, so reply 8 on board 101 becomes `101_8`, and the message
    // quotes the title as the row shows it.
    expect(reportsSent(demo)).toEqual(
      demoReaderReports('forum', [['101_8', '您举报的论坛跟帖 "又来", 已经在审核中']]),
    );
    await userEvent.click(screen.getByText('一二三四五六七八九十一二三四五六'));
    await userEvent.click(screen.getByText('拉黑用户'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The block was made from reply 7, yet reply 8 changes as well because blocking goes by
    // author; the row by 小李 stays.
    await waitFor(() => expect(titles()).toEqual(['该用户已拉黑', '该用户已拉黑', '好']));
  });

  it('signed out, liking, answering a reply and sending show the sign-in prompt and send nothing', async () => {
    const demo = useDemoHttp();
    open(argWith([replyOf(1, '甲', '回复')]));
    // Each prompt is closed before the next action, so the next check can only pass on a newly
    // opened one.
    const dismiss = async () => {
      expect(screen.getByRole('dialog')).toHaveTextContent('此功能需要您登录');
      await userEvent.click(screen.getByRole('button', { name: '先不要' }));
    };
    await userEvent.click(screen.getByTestId('comments-top').querySelector('img[alt="赞"]') as HTMLElement);
    await dismiss();
    await userEvent.click(screen.getByText('回复'));
    await userEvent.click(screen.getByText('回复跟帖'));
    await dismiss();
    await type('你好');
    await userEvent.click(sendButton());
    await dismiss();
    // A refused send must not cost the reader the typed text.
    expect(field()).toHaveValue('你好');
    expect(demo.requests()).toEqual([]);
  });
});

describe('sending and liking', () => {
  it('"回复跟帖" answers that reply once; the refetch names the thread and refills the shared list', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const arg = await threadArg();
    // Taken before the page opens, to prove later that the page refilled this very array instead
    // of putting a new one in the argument.
    const shared = arg.commentList;
    open(arg);
    await userEvent.click(must(screen.getAllByText(shared?.[0]?.title ?? '')[0]));
    await userEvent.click(screen.getByText('回复跟帖'));
    // The focus may come only after the tap on the sheet has been handled, so typing waits for it.
    await waitFor(() => expect(field()).toHaveFocus());
    await userEvent.type(field(), '答楼上');
    await userEvent.click(sendButton());
    // The thread starts with two replies; the 3 appears only once the refetch has refilled the
    // list.
    await waitFor(() => expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 3'));
    expect(arg.commentList).toBe(shared);
    expect(titles()).toContain('答楼上');
    expect(field()).toHaveValue('');

    // The first send used up the reply target, so this one goes to the thread although nothing was
    // reset by hand: the subjects are 5000000, then 3000000.
    await type('答楼主');
    await userEvent.click(sendButton());
    await waitFor(() => expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 4'));
    expect(subjects(demo)).toEqual([String(FIRST_REPLY), String(THREAD)]);
    // The first request built the argument; each send's refetch names the thread.
    expect(refetchedIds(demo)).toEqual([String(THREAD), String(THREAD), String(THREAD)]);
  });

  it('a second tap or Enter while the send is on its way sends nothing; once answered, the field is empty', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(await threadArg());
    await sendAgainWhileHeld(demo, 'bbs/reply', '只发一次');
    expect(subjects(demo)).toEqual([String(THREAD)]);
    // Two replies before and three now: one send arrived in spite of the repeated attempts.
    expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 3');
  });

  it('a failed send keeps the text, asks for no refetch and says "发送失败"', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(await threadArg());
    // Set for one request only, after the argument was built, so just this send fails.
    demo.fault('bbs/reply', 'status500', { times: 1 });
    await type('没发出去');
    await userEvent.click(sendButton());
    expect(await screen.findByText('发送失败')).toBeInTheDocument();
    expect(field()).toHaveValue('没发出去');
    // The single entry is the fetch by `threadArg`; a refetch after the failure would add a
    // second.
    expect(refetchedIds(demo)).toEqual([String(THREAD)]);
  });

  // One case fails by its HTTP status, the other by a body that cannot be read as a like record;
  // both must end in the same message.
  it.each([
    ['a status 500', 'status500' as const],
    ['a body that is not a like record', 'malformed' as const],
  ])('a like answered with %s says "操作失败" and refetches nothing', async (_case, fault) => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(await threadArg());
    demo.fault('bbs/buzz', fault, { times: 1 });
    // The first image in a row is its like icon.
    await userEvent.click(document.querySelector('.reply-row img') as HTMLElement);
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    expect(demo.requestsOf('bbs/buzz')).toHaveLength(1);
    expect(refetchedIds(demo)).toEqual([String(THREAD)]);
  });

  it('a like of a reply names it, once while it is on its way; the refetch names the thread', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(await threadArg());
    // Holding the answer keeps the first like under way while a second icon tap and the sheet's
    // like cell try again.
    const held = demo.hold('bbs/buzz');
    const icon = () => document.querySelector('.reply-row img') as HTMLElement;
    await userEvent.click(icon());
    await userEvent.click(icon());
    await userEvent.click(must(screen.getAllByText(titles()[0] ?? '')[0]));
    await userEvent.click(screen.getByText('给一个赞'));
    await act(async () => held.resolve());
    // A count of 0 is hidden, so the element exists only after the refetch has brought the 1.
    await waitFor(() => expect(document.querySelector('.reply-row .like-count')).toHaveTextContent('1'));
    expect(demo.requestsOf('bbs/buzz').map((r) => new Map(r.query).get('postid'))).toEqual([
      String(FIRST_REPLY),
    ]);
    expect(refetchedIds(demo)).toEqual([String(THREAD), String(THREAD)]);
  });

  it('a row tap while typing only drops the focus and ends reply mode', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const arg = await threadArg();
    open(arg);
    const first = () => must(screen.getAllByText(arg.commentList?.[0]?.title ?? '')[0]);
    await userEvent.click(first());
    await userEvent.click(screen.getByText('回复跟帖'));
    await waitFor(() => expect(field()).toHaveFocus());
    // The field has the focus here, so this tap counts as leaving the field: no sheet opens, the
    // page stays, and the reply target is dropped.
    await userEvent.click(first());
    expect(screen.queryByText('回复跟帖')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await type('答楼主');
    await userEvent.click(sendButton());
    // Had the target survived, the subject would be the first reply's id instead of the thread's.
    await waitFor(() => expect(subjects(demo)).toEqual([String(THREAD)]));
  });
});

describe('after the page closed', () => {
  it('a failed refetch keeps the rows and the text; a refetch that lands after closing changes nothing', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    // This thread starts with five replies, which the header count and the final length of 7 build
    // on.
    const arg = await threadArg(3000003);
    const shared = arg.commentList;
    const before = shared?.map((r) => r.title);
    const { stack } = open(arg);
    // The argument's fetch is already done, so the fault hits the refetch that follows the send.
    demo.fault('bbs/bbs_view', 'status500', { times: 1 });
    await type('第一句');
    await userEvent.click(sendButton());
    await waitFor(() => expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(2));
    // Lets pending promises and state updates finish; without it the checks that nothing changed
    // could pass too early.
    await act(async () => {});
    expect(field()).toHaveValue('第一句');
    expect(shared?.map((r) => r.title)).toEqual(before);
    expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 5');

    // Held so that the page can be closed between the refetch leaving and its answer landing.
    const refetch = demo.hold('bbs/bbs_view');
    // The field still holds the first text, so this tap sends it a second time.
    await userEvent.click(sendButton());
    await waitFor(() => expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(3));
    act(() => stack.pop());
    refetch.resolve();
    await act(async () => {});
    expect(arg.commentList).toBe(shared);
    expect(shared?.map((r) => r.title)).toEqual(before);
    expect(subjects(demo)).toEqual(['3000003', '3000003']);
    // The service has both replies; the closed page left the shared list alone.
    expect((await new ForumAPIRepository().getForumPostDetail(3000003, '101'))?.list).toHaveLength(7);
  });

  it.each([
    ['a report', '举报跟帖', 'passport/report_user'],
    ['a like', '给一个赞', 'bbs/buzz'],
  ])('%s answered after the page closed shows nothing over the page below', async (_case, cell, act_) => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const arg = await threadArg();
    const { stack } = open(arg);
    // Only a failed like would raise the message checked below, so the like is made to fail.
    if (act_ === 'bbs/buzz') demo.fault(act_, 'status500', { times: 1 });
    await answeredAfterClosing(demo, stack, act_, arg.commentList?.[0]?.title ?? '', cell);
    expect(screen.queryByText('操作失败')).toBeNull();
  });
});
