/*
 * Drives the replies page through the DOM and checks both what it shows and which repository calls
 * it makes. The first two groups replace methods on the repository's prototype, so the page's own
 * presenter picks up the fakes without any injection. The last group runs the real repository
 * against the demo service to check failed and late refetches. Several tests hold on to the array
 * they passed in, because the page must refill that same array and not swap in another. Sign-in
 * and the ban list are shared globals, so they are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applySignIn, applySignOut, globals } from '@/globals';
import { Buzz } from '@/model/AccountModels';
import { ForumCommentListItem, PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import { DetailPageArg, ForumCommentsPageArg } from '@/model/PageArguments';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { renderOverHost } from '@/test/renderStack';
import { ForumCommentsPage } from './ForumCommentsPage';

/**
 * Builds a level 1 reply on board hk. Size and like record stay unset unless `extra` gives them,
 * and `extra` is spread last so it can also override the defaults.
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
    subid: 'hk',
    dateline: '2026-12-20 10:00',
    treelevel: 1,
    ...extra,
  });

/**
 * The list is handed over as it is, not copied, so a test can later look at its own array to see
 * what the page did to it.
 */
function argWith(list: ForumCommentListItem[], up = 0, postid = 3000) {
  return new ForumCommentsPageArg({
    postid,
    subid: 'hk',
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

const open = (arg: ForumCommentsPageArg) => renderOverHost(() => <ForumCommentsPage arg={arg} />);

/**
 * Titles in screen order, read from the DOM, so a blocked author's replacement text shows up here
 * instead of the stored title.
 */
const titles = () => [...document.querySelectorAll('.reply-title')].map((e) => e.textContent);
const field = () => screen.getByRole('textbox', { name: '我想说几句' });
const signIn = () =>
  applySignIn({ userName: 'demo_reader', userId: 3, userToken: 'tok', userAvatar: '', userBlogId: 0 });

// Spies sit on the shared prototype, so one left from an earlier test would answer this test's
// calls too.
beforeEach(() => {
  vi.restoreAllMocks();
});
afterEach(() => {
  // A name blocked in one test would otherwise hide the same author's titles in the next.
  globals.banUserNames = '';
  applySignOut();
});

describe('replies page', () => {
  it('an empty list shows the top view, the header with 0 and the slots, and sends nothing', () => {
    const detail = vi.spyOn(ForumAPIRepository.prototype, 'getForumPostDetail');
    open(argWith([], 0));
    // The pieces have no separators in the DOM, so they run together: title, author, like count 0,
    // date, then the reads.
    expect(screen.getByTestId('comments-top')).toHaveTextContent(
      '楼主的帖子楼主02026-12-19 08:00(321 reads)',
    );
    // The thread's icon follows its count: `up` is 0, so the plain icon shows. Rows go by the like
    // record instead.
    expect(screen.getByTestId('comments-top').querySelector('img[alt="赞"]')?.getAttribute('src')).toMatch(
      /myZan\.png$/,
    );
    expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 0');
    expect(titles()).toEqual([]);
    expect(detail).not.toHaveBeenCalled();
  });

  it('rows: blue titles for replies with content, like icons by record, counts only when not 0', () => {
    open(
      argWith([
        replyOf(1, '甲', '有内容', { size: 30, buzz: new Buzz(0) }),
        replyOf(2, '乙', '无内容', { size: 0, buzz: new Buzz(5), treelevel: 2 }),
        replyOf(3, '丙', '没记录'),
      ]),
    );
    const rows = [...document.querySelectorAll('.reply-row')];
    const icons = rows.map((r) => r.querySelector('img')?.getAttribute('src')?.split('/').at(-1));
    // The record alone decides the icon: `Buzz(0)` already gives the liked one, and only the third
    // reply, which has no record, gets the plain one.
    expect(icons).toEqual(['myZaned.png', 'myZaned.png', 'myZan.png']);
    // A count of 0 is hidden whether it comes from `Buzz(0)` or from a missing record, so the
    // first and third rows have no count element.
    expect(rows.map((r) => r.querySelector('.like-count')?.textContent ?? null)).toEqual([null, '5', null]);
    const colour = (i: number) => getComputedStyle(document.querySelectorAll('.reply-title')[i]).color;
    expect([colour(0), colour(1)]).toEqual(['rgb(68, 138, 255)', 'rgb(0, 0, 0)']);
    // Level 2 is one step below the first: 15 * (2 - 1) = 15 px.
    expect((rows[1].querySelector('.reply-indent') as HTMLElement).style.width).toBe('15px');
  });

  it('the sheet offers "查看内容" only for a reply with content, which opens it in the thread page', async () => {
    const { stack } = open(argWith([replyOf(1, '甲', '有内容', { size: 30 }), replyOf(2, '乙', '无内容')]));
    // The promise never settles and the real push does not run, so no thread page opens and only
    // the call itself is checked.
    const push = vi.spyOn(stack, 'pushNamed').mockReturnValue(new Promise(() => {}));
    await userEvent.click(screen.getByText('无内容'));
    // The page passes four cells for the first line, here with the view cell null, and the sheet
    // fills each line up to six with blanks.
    expect(screen.getAllByTestId('tile-line').map((l) => l.textContent)).toEqual([
      '回复跟帖给一个赞空白空白空白空白',
      '举报跟帖拉黑用户空白空白空白空白',
    ]);
    await userEvent.click(screen.getByText('取消'));
    await userEvent.click(screen.getByText('有内容'));
    await userEvent.click(screen.getByText('查看内容'));
    // The opened page gets the reply's own post id and board, not the thread's 3000, and `isReply`
    // marks it as a reply.
    expect(push).toHaveBeenCalledWith(
      'forumDetailPage',
      new DetailPageArg({ itemType: '', postid: 1, subid: 'hk', isReply: true }),
    );
  });

  it('reports the shown title with board and post id; a block turns every row of the author', async () => {
    // The body must be `true` itself for the report to count as taken; otherwise the OK dialog
    // awaited below would not appear.
    const report = vi
      .spyOn(ForumAPIRepository.prototype, 'reportUGC')
      .mockResolvedValue({ status: 200, headers: new Headers(), data: true });
    open(
      argWith([
        replyOf(7, '老王', '一二三四五六七八九十一二三四五六'),
        replyOf(8, '老王', '又来'),
        replyOf(9, '小李', '好'),
      ]),
    );
    await userEvent.click(screen.getByText('又来'));
    await userEvent.click(screen.getByText('举报跟帖'));
    // Nobody is signed in, so user id 0 goes out with the report. The id joins board and post id,
    // `hk` and 8, and the message quotes the title as shown.
    expect(report).toHaveBeenCalledWith(0, 'hk_8', '您举报的论坛跟帖 "又来", 已经在审核中', '');
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByText('一二三四五六七八九十一二三四五六'));
    await userEvent.click(screen.getByText('拉黑用户'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // One block changes both rows of that author, since each title is worked out again from the
    // author's name on render. The other author's row stays.
    await waitFor(() => expect(titles()).toEqual(['该用户已拉黑', '该用户已拉黑', '好']));
  });

  it('signed out, liking, answering a reply and sending show the sign-in prompt', async () => {
    const like = vi.spyOn(ForumAPIRepository.prototype, 'triggerZan');
    const send = vi.spyOn(ForumAPIRepository.prototype, 'sendForumComment');
    open(argWith([replyOf(1, '甲', '回复')]));
    // Expects the prompt to be open and closes it, so each step below has to raise a prompt of its
    // own.
    const dismiss = async () => {
      expect(screen.getByRole('dialog')).toHaveTextContent('此功能需要您登录');
      await userEvent.click(screen.getByRole('button', { name: '先不要' }));
    };
    await userEvent.click(screen.getByTestId('comments-top').querySelector('img[alt="赞"]') as HTMLElement);
    await dismiss();
    await userEvent.click(screen.getByText('回复'));
    await userEvent.click(screen.getByText('回复跟帖'));
    await dismiss();
    await userEvent.click(field());
    await userEvent.type(field(), '你好');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await dismiss();
    // The refused send leaves the draft in place, so the user can sign in and send it without
    // typing it again.
    expect(field()).toHaveValue('你好');
    expect(like).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  // A refetch answer with the given titles, numbered from 100: two titles get post ids 100 and
  // 101. These differ from the 5001 of the row first shown, so a refilled row carries a new id.
  const fresh = (...titles: string[]) =>
    new PostDetailResponseModel(
      new PostDetailMain(),
      titles.map((t, i) => replyOf(100 + i, 'demo_reader', t)),
    );

  it('"回复跟帖" answers that reply once; the refetch names the thread and refills the shared list', async () => {
    signIn();
    const send = vi.spyOn(ForumAPIRepository.prototype, 'sendForumComment').mockResolvedValue(9001);
    // The answers are used in order, one per send: two replies after the first, three after the
    // second. The header count then tells which refetch has landed.
    const detail = vi
      .spyOn(ForumAPIRepository.prototype, 'getForumPostDetail')
      .mockResolvedValueOnce(fresh('旧', '答楼上'))
      .mockResolvedValueOnce(fresh('旧', '答楼上', '答楼主'));
    const shared = [replyOf(5001, '甲', '旧')];
    const arg = argWith(shared);
    open(arg);
    await userEvent.click(screen.getByText('旧'));
    await userEvent.click(screen.getByText('回复跟帖'));
    // Focus is the last thing the reply action does, so once it is here the reply target has been
    // set.
    await waitFor(() => expect(field()).toHaveFocus());
    await userEvent.type(field(), '答楼上');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 2'));
    // The send names the reply, 5001, while the refetch below names the thread, 3000. Refetching
    // 5001 would fill the page with the wrong list.
    expect(send).toHaveBeenLastCalledWith('答楼上', 5001, 3, 'tok', 'hk');
    expect(detail).toHaveBeenLastCalledWith(3000, 'hk');
    // Same array, new contents: the thread page holds this list too, so replacing it would leave
    // that page with the old replies.
    expect(arg.commentList).toBe(shared);
    expect(shared.map((r) => r.title)).toEqual(['旧', '答楼上']);
    // The send yielded an id, 9001, so the refill also empties the field.
    expect(field()).toHaveValue('');

    await userEvent.click(field());
    await userEvent.type(field(), '答楼主');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 3'));
    // Reply mode lasted for one send only, so this text goes to the thread, 3000, and not to 5001
    // again.
    expect(send).toHaveBeenLastCalledWith('答楼主', 3000, 3, 'tok', 'hk');
    expect(detail).toHaveBeenLastCalledWith(3000, 'hk');
  });

  it('a like of a reply refetches the thread; a failed send refills but keeps the typed text', async () => {
    signIn();
    const like = vi.spyOn(ForumAPIRepository.prototype, 'triggerZan').mockResolvedValue(new Buzz(1));
    // `undefined` is how the repository answers a failed send.
    vi.spyOn(ForumAPIRepository.prototype, 'sendForumComment').mockResolvedValue(undefined);
    const detail = vi
      .spyOn(ForumAPIRepository.prototype, 'getForumPostDetail')
      .mockResolvedValue(fresh('旧', '别人的'));
    open(argWith([replyOf(5001, '甲', '旧')]));
    await userEvent.click(document.querySelector('.reply-row img') as HTMLElement);
    expect(like).toHaveBeenCalledWith(5001, 'hk', 3, 'tok');
    await waitFor(() => expect(detail).toHaveBeenCalledWith(3000, 'hk'));
    // The icon sits inside the row, whose tap opens the sheet; the like must not open it as well.
    expect(screen.queryByText('回复跟帖')).toBeNull();

    await userEvent.click(field());
    await userEvent.type(field(), '没发出去');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    // The refetch followed the failed send too, but without a new id the refill leaves the draft
    // alone.
    expect(field()).toHaveValue('没发出去');
  });

  it('a row tap while typing only drops the focus and ends reply mode', async () => {
    signIn();
    const send = vi.spyOn(ForumAPIRepository.prototype, 'sendForumComment').mockResolvedValue(1);
    // Without a thread in the answer the view is not told to refill, so the row stays as it was.
    vi.spyOn(ForumAPIRepository.prototype, 'getForumPostDetail').mockResolvedValue(undefined);
    open(argWith([replyOf(5001, '甲', '旧')]));
    await userEvent.click(screen.getByText('旧'));
    await userEvent.click(screen.getByText('回复跟帖'));
    await waitFor(() => expect(field()).toHaveFocus());
    // The field has focus and the reply target is 5001 at this point, so this tap must end typing
    // instead of opening the sheet.
    await userEvent.click(screen.getByText('旧'));
    expect(screen.queryByText('回复跟帖')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await userEvent.click(field());
    await userEvent.type(field(), '答楼主');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    // The subject is 3000, which shows that the tap cleared the target; had it been kept, this
    // would be 5001.
    expect(send).toHaveBeenCalledWith('答楼主', 3000, 3, 'tok', 'hk');
  });
});

describe('against the demo service', () => {
  // Loads a real thread from the demo service to start from. This is itself the first
  // `bbs/bbs_view` request, which the request counts below include.
  async function threadArg(postid: number) {
    const thread = await new ForumAPIRepository().getForumPostDetail(postid, '101');
    return argWith(thread?.list ?? [], 0, postid);
  }

  it('a failed refetch keeps the rows and the typed text; a refetch that lands after closing changes nothing', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const arg = await threadArg(3000003);
    const shared = arg.commentList;
    const before = shared?.map((r) => r.title);
    const { stack } = open(arg);
    // Only the next thread request fails, so the send goes through and its refetch does not.
    demo.fault('bbs/bbs_view', 'status500', { times: 1 });
    await userEvent.click(field());
    await userEvent.type(field(), '第一句');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(2));
    // The send was taken, yet the draft stays: the field is emptied only as part of a refill, and
    // a failed refetch brings none.
    expect(field()).toHaveValue('第一句');
    expect(shared?.map((r) => r.title)).toEqual(before);
    expect(screen.getByTestId('comments-header')).toHaveTextContent('所有跟帖 5');

    // Keeps the next thread answer back until `resolve()`, which leaves room to close the page
    // while the refetch is under way.
    const refetch = demo.hold('bbs/bbs_view');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(3));
    act(() => stack.pop());
    refetch.resolve();
    // Lets the released answer run through its promise chain before the checks; without it they
    // could pass merely by being early.
    await act(async () => {});
    expect(arg.commentList).toBe(shared);
    expect(shared?.map((r) => r.title)).toEqual(before);
    // Both sends name the thread, as no reply was chosen, and the second repeats the draft that
    // was kept.
    expect(demo.requestsOf('bbs/reply').map((r) => new Map(r.query).get('subjectID'))).toEqual([
      '3000003',
      '3000003',
    ]);
    // The service has both replies; the closed page left the shared list alone.
    expect((await new ForumAPIRepository().getForumPostDetail(3000003, '101'))?.list).toHaveLength(7);
  });
});
