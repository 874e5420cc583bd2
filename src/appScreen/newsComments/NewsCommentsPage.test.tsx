/*
 * Exercises the comments page of a news article: hiding blocked authors, reporting a comment, and
 * the bar that sends a new one or closes the page. Cases that need no service build their list by
 * hand; the sending ones load a demo article first and then inspect the recorded requests. The
 * block list and the sign-in are global state that the page reads, so they are reset after each
 * case. The page works on the very list it was given, which is why some cases keep a reference to
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { addBan, removeBan } from '@/common/banList';
import { applySignOut, globals } from '@/globals';
import { NewsCommentItem } from '@/model/NewsModels';
import { NewsCommentsPageArg } from '@/model/PageArguments';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import {
  answeredAfterClosing,
  commentField as field,
  reportTakenThenFailed,
  commentRowTexts as rowTexts,
  sendAgainWhileHeld,
} from '@/test/commentsPage';
import { DEMO_ACCOUNT, signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderOverHost } from '@/test/renderStack';
import { NewsCommentsPage, shownCommentText } from './NewsCommentsPage';

const comment = (postid: number, username: string, content: string) =>
  new NewsCommentItem({ postid, username, content, dateline: '12-20 10:00', userface: null });

/** An article of the demo service's news channel that has comments. */
const ARTICLE = 900000;

/**
 * The count of 345 differs from the length of any list used here on purpose of the checks: the
 * header must show the number of comments in the list, such as 3.
 */
function argWith(list: NewsCommentItem[], itemType = 'news') {
  return new NewsCommentsPageArg({
    title: '标题',
    author: '记者',
    datetime: '2026-12-20',
    postid: 9,
    itemType,
    count: 345,
    commentList: list,
    isPic: false,
    goTopMode: 0,
    goTopVisible: false,
  });
}

/** Opens the comments page over a host page; `result` is what it closes with. */
const open = (arg: NewsCommentsPageArg) => renderOverHost(() => <NewsCommentsPage arg={arg} />);

// Both values outlive a rendered page, so a name blocked or an account signed in by one case would
// change the next.
afterEach(() => {
  globals.banUserNames = '';
  applySignOut();
});

describe('blocked authors', () => {
  // The list is one string in which each name follows a space. Names must match whole: with "
  // malice alice" the author alice is hidden, but " alice" hides neither ali nor lice, as a plain
  // substring search would.
  it.each([
    [' ali', 'ali', true],
    [' ali', 'alice', false],
    [' alice', 'ali', false],
    [' alice', 'lice', false],
    [' malice alice', 'alice', true],
    ['', '', false],
  ])('with the list %j a comment by %j is hidden: %s', (list, name, hidden) => {
    globals.banUserNames = list;
    expect(shownCommentText(comment(1, name, '正文'))).toBe(hidden ? '该用户已拉黑' : '正文');
  });

  it('blocking a prefix of other names hides only that author, saved; unblocking shows them again', async () => {
    // ali is a prefix of alice and also occurs inside malice, so a loose match would hide more
    // than the first row.
    const list = [comment(1, 'ali', 'a'), comment(2, 'alice', 'b'), comment(3, 'malice', 'c')];
    const { stack } = open(argWith(list));
    expect(screen.getByTestId('comments-header')).toHaveTextContent('所有评论(3)');
    await userEvent.click(screen.getByText('a'));
    await userEvent.click(screen.getByText('拉黑用户'));
    expect(screen.getByRole('dialog')).toHaveTextContent('确定拉黑该用户?ali');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rowTexts()).toEqual(['该用户已拉黑', 'b', 'c']));
    // The stored value keeps its leading space, the same form the global list has.
    expect(await LocalStorage.getString(PrefKeys.banUserName)).toBe(' ali');
    expect(screen.getByRole('dialog')).toHaveTextContent('拉黑成功');

    // The block list screen edits the same list; the page reads it when it builds again.
    globals.banUserNames = removeBan(addBan(globals.banUserNames, 'malice'), 'ali');
    act(() => stack.pop());
    act(() => void stack.push(() => <NewsCommentsPage arg={argWith(list)} />));
    expect(rowTexts()).toEqual(['a', 'b', '该用户已拉黑']);
  });

  it('refuses "论坛管理" without asking', async () => {
    // This one author name cannot be blocked. The refusal has to come in place of the question,
    // not after it.
    open(argWith([comment(1, '论坛管理', '公告')]));
    await userEvent.click(screen.getByText('公告'));
    await userEvent.click(screen.getByText('拉黑用户'));
    expect(screen.getByRole('dialog')).toHaveTextContent('不能拉黑论坛管理~~~');
    expect(screen.queryByText('确定拉黑该用户?')).toBeNull();
  });
});

describe('report', () => {
  it('sends the shown text, cut, with the comment id, a blocked author as blocked; only a taken one shows, and not after closing', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    globals.banUserNames = ' 老王';
    // The second text has 16 characters, one more than the message quotes, so it is expected as
    // its first 15 followed by three dots. The first author is blocked, so the report must carry
    // the placeholder and not the hidden text.
    const { stack } = open(
      argWith([comment(41, '老王', '骂人的话'), comment(42, '小李', '一二三四五六七八九十一二三四五六')]),
    );
    await reportTakenThenFailed(
      demo,
      'news',
      '举报评论',
      ['该用户已拉黑', '41', '您举报的新闻评论 "该用户已拉黑", 已经在审核中'],
      [
        '一二三四五六七八九十一二三四五六',
        '42',
        '您举报的新闻评论 "一二三四五六七八九十一二三四五...", 已经在审核中',
      ],
    );
    await answeredAfterClosing(demo, stack, 'passport/report_user', '该用户已拉黑', '举报评论');
  });
});

/** The demo service's article 900000 with its comments, as its article page hands them over. */
async function demoArg(itemType = 'news') {
  // This load is itself a /view request. Cases that count such requests start from one, not zero.
  const detail = await new NewsAPIRepository().getNewsDetail(ARTICLE, 'news');
  return new NewsCommentsPageArg({ ...argWith(detail?.comment ?? [], itemType), postid: ARTICLE });
}

const sendButton = () => screen.getByRole('button', { name: '发送评论' });
/**
 * The click gives the field the focus first, which also turns the bar's button from 返回 into 发送评论.
 */
async function type(text: string) {
  await userEvent.click(field());
  await userEvent.type(field(), text);
}

describe('comment bar', () => {
  it('sends signed in, then refills the shared list in place and clears the field', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    // The video type makes the channels distinguishable: the new comment still goes out with subid
    // news, while the refetch must ask for video.
    const arg = await demoArg('video');
    const shared = arg.commentList;
    const n = shared?.length ?? 0;
    open(arg);
    await type('新评论');
    await userEvent.click(sendButton());
    await waitFor(() =>
      expect(screen.getByTestId('comments-header')).toHaveTextContent(`所有评论(${n + 1})`),
    );
    const sent = must(demo.requestsOf('/addcomment')[0], 'the comment');
    expect(new Map(sent.query).get('content')).toBe('新评论');
    expect(new Map(sent.query).get('subid')).toBe('news');
    expect(new Map(sent.query).get('userid')).toBe(String(DEMO_ACCOUNT.userid));
    // The refetch asks signed in, in the article's own channel.
    const refetch = new Map(demo.requestsOf('/view').at(-1)?.query);
    expect([refetch.get('id'), refetch.get('channel'), refetch.get('userid')]).toEqual([
      String(ARTICLE),
      'video',
      String(DEMO_ACCOUNT.userid),
    ]);
    // Compares identity, not content. Whoever opened the page holds the same array and sees the
    // new comment without being told, which a replaced array would break.
    expect(arg.commentList).toBe(shared);
    // The new comment is expected at the front of the list.
    expect(shared?.[0]?.content).toBe('新评论');
    expect(field()).toHaveValue('');
    // The button reads 返回 again, so the field has lost its focus after the send.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('a second tap or Enter while the send is on its way sends nothing', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(await demoArg());
    await sendAgainWhileHeld(demo, '/addcomment', '只发一次');
    expect(demo.requestsOf('/addcomment')).toHaveLength(1);
    // One from loading the article and one refetch; a second accepted send would have caused a
    // third.
    expect(demo.requestsOf('/view')).toHaveLength(2);
  });

  it('a failed send keeps the typed text, asks for no refetch and says "发送失败"', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const arg = await demoArg();
    const before = arg.commentList?.length;
    open(arg);
    // The fault applies to a single request, the first attempt to send.
    demo.fault('/addcomment', 'status500', { times: 1 });
    await type('没发出去');
    await userEvent.click(sendButton());
    expect(await screen.findByText('发送失败')).toBeInTheDocument();
    // Just the load made by demoArg: a refetch would be the second.
    expect(demo.requestsOf('/view')).toHaveLength(1);
    expect(arg.commentList).toHaveLength(before ?? 0);
    expect(field()).toHaveValue('没发出去');
  });

  it('signed out shows the sign-in prompt and keeps the text; an empty field sends nothing', async () => {
    const demo = useDemoHttp();
    open(argWith([comment(1, '甲', '旧评论')]));
    await userEvent.click(field());
    await userEvent.click(sendButton());
    // No prompt yet: the empty field is noticed before the missing sign-in, so the prompt appears
    // only once there is text to send.
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.type(field(), '你好');
    await userEvent.click(sendButton());
    expect(screen.getByRole('dialog')).toHaveTextContent('此功能需要您登录');
    await userEvent.click(screen.getByRole('button', { name: '先不要' }));
    expect(field()).toHaveValue('你好');
    expect(demo.requests()).toEqual([]);
  });

  // The same row is tapped twice. While the field has the focus the tap merely ends typing; the
  // second tap opens the menu.
  it('a row tap while typing only drops the focus', async () => {
    open(argWith([comment(1, '甲', '旧评论')]));
    await userEvent.click(field());
    await userEvent.click(screen.getByText('旧评论'));
    expect(screen.queryByText('举报评论')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('旧评论'));
    expect(screen.getByText('举报评论')).toBeInTheDocument();
  });

  // The two buttons close the page with different results, so the opener can tell them apart: the
  // bar's button gives 'back', the arrow gives nothing.
  it.each([
    ['"返回"', 'back', async () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back arrow', undefined, async () => userEvent.click(screen.getByRole('button', { name: 'back' }))],
  ])('%s closes the page with %s', async (_case, want, press) => {
    const { result, names } = open(argWith([]));
    await press();
    await expect(result).resolves.toBe(want);
    expect(names()).toEqual(['page']);
  });

  it('a long press closes with "close", also while typing', async () => {
    // Installed before the page opens so that the press timer runs on them. Focus and press are
    // fired directly, since userEvent's own delays would wait on the stopped clock.
    vi.useFakeTimers();
    try {
      const { result } = open(argWith([]));
      act(() => field().focus());
      const button = within(document.querySelector('.comment-bar') as HTMLElement).getByRole('button');
      expect(button).toHaveTextContent('发送评论');
      fireEvent.pointerDown(button);
      // Half a second without a pointer release is enough to count as a long press, although the
      // button currently offers to send.
      act(() => vi.advanceTimersByTime(500));
      await expect(result).resolves.toBe('close');
    } finally {
      // Restored even when an expectation fails, or later cases would hang on the stopped clock.
      vi.useRealTimers();
    }
  });
});
