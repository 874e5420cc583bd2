/*
 * Drives the real comments page through user actions, with the news repository's methods replaced
 * on their prototype so the presenter the page creates picks them up. It covers hiding and
 * blocking authors, reporting, sending and refetching, the values the page closes with, and the
 * jump to the top. Sign-in and the block list live in shared globals, so tests set them before
 * acting and the hooks clear them between cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { addBan, removeBan } from '@/common/banList';
import { applySignIn, applySignOut, globals } from '@/globals';
import { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import { NewsCommentsPageArg } from '@/model/PageArguments';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { renderOverHost } from '@/test/renderStack';
import { NewsCommentsPage, shownCommentText } from './NewsCommentsPage';

/**
 * Only the id, author and text matter to these tests; the date is fixed and there is no picture.
 */
const comment = (postid: number, username: string, content: string) =>
  new NewsCommentItem({ postid, username, content, dateline: '12-20 10:00', userface: null });

/**
 * The count of 345 differs from every list length used here, so a header such as "所有评论(3)" can
 * only come from the list itself.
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

/**
 * Collects the rows' texts in document order, so one comparison checks both which comments are
 * hidden and where they stand.
 */
const rowTexts = () => [...document.querySelectorAll('.comment-text')].map((e) => e.textContent);
/**
 * Looked up anew at each call, because the bar leaves the page and returns during a jump to the
 * top.
 */
const field = () => screen.getByRole('textbox', { name: '我想说几句' });

// Spies sit on shared prototypes, so one left in place would answer calls in the next test.
beforeEach(() => {
  vi.restoreAllMocks();
});
// The block list and the signed-in user outlive a rendered page, so both are reset here.
afterEach(() => {
  globals.banUserNames = '';
  applySignOut();
});

// The list is one string in which each name follows a space, and a name must match a whole entry.
// With " alice", neither "ali" nor "lice" is hidden, while " malice alice" hides "alice" as its
// second entry.
describe('blocked authors', () => {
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

  // "ali" begins "alice" and sits inside "malice", so a plain substring match would hide all three
  // rows instead of the first alone.
  it('blocking a prefix of other names hides only that author, saved; unblocking shows them again', async () => {
    const list = [comment(1, 'ali', 'a'), comment(2, 'alice', 'b'), comment(3, 'malice', 'c')];
    const { stack } = open(argWith(list));
    expect(screen.getByTestId('comments-header')).toHaveTextContent('所有评论(3)');
    await userEvent.click(screen.getByText('a'));
    await userEvent.click(screen.getByText('拉黑用户'));
    expect(screen.getByRole('dialog')).toHaveTextContent('确定拉黑该用户?ali');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rowTexts()).toEqual(['该用户已拉黑', 'b', 'c']));
    // The saved form keeps the leading space that separates entries, as in the table of lists
    // above.
    expect(await LocalStorage.getString(PrefKeys.banUserName)).toBe(' ali');
    expect(screen.getByRole('dialog')).toHaveTextContent('拉黑成功');

    // The block list screen edits the same list; the page reads it when it builds again.
    globals.banUserNames = removeBan(addBan(globals.banUserNames, 'malice'), 'ali');
    act(() => stack.pop());
    act(() => void stack.push(() => <NewsCommentsPage arg={argWith(list)} />));
    // With "malice" added and "ali" removed, the first row shows its text again and the third is
    // now hidden.
    expect(rowTexts()).toEqual(['a', 'b', '该用户已拉黑']);
  });

  // This name can't be blocked: the refusal dialog takes the place of the confirm question.
  it('refuses "论坛管理" without asking', async () => {
    open(argWith([comment(1, '论坛管理', '公告')]));
    await userEvent.click(screen.getByText('公告'));
    await userEvent.click(screen.getByText('拉黑用户'));
    expect(screen.getByRole('dialog')).toHaveTextContent('不能拉黑论坛管理~~~');
    expect(screen.queryByText('确定拉黑该用户?')).toBeNull();
  });
});

describe('report', () => {
  // Nobody is signed in here, so both reports go out with user id 0.
  it('sends the shown text, cut, with the comment id; a blocked author is reported as blocked', async () => {
    globals.banUserNames = ' 老王';
    const reportUGC = vi
      .spyOn(NewsAPIRepository.prototype, 'reportUGC')
      .mockResolvedValue({ status: 200, headers: new Headers(), data: true });
    open(argWith([comment(41, '老王', '骂人的话'), comment(42, '小李', '一二三四五六七八九十一二三四五六')]));
    // The row is found by the placeholder because the author is blocked, and that same placeholder
    // ends up in the report instead of the real text.
    await userEvent.click(screen.getByText('该用户已拉黑'));
    await userEvent.click(screen.getByText('举报评论'));
    expect(reportUGC).toHaveBeenLastCalledWith(0, '41', '您举报的新闻评论 "该用户已拉黑", 已经在审核中', '');
    expect(await screen.findByRole('dialog')).toHaveTextContent('举报已经提交成功,我们会尽快处理');
    // The confirmation has to be closed first, or the last check for no dialog would find this
    // one.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    // Status 200 with the text "true" is not the JSON value true, so this report must not be
    // confirmed.
    reportUGC.mockResolvedValue({ status: 200, headers: new Headers(), data: 'true' });
    await userEvent.click(screen.getByText('一二三四五六七八九十一二三四五六'));
    await userEvent.click(screen.getByText('举报评论'));
    // The comment has 16 characters; the message keeps the first 15 and adds "...".
    expect(reportUGC).toHaveBeenLastCalledWith(
      0,
      '42',
      '您举报的新闻评论 "一二三四五六七八九十一二三四五...", 已经在审核中',
      '',
    );
    // Lets the pending reply be handled before the check; otherwise the missing dialog would prove
    // nothing.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('comment bar', () => {
  // The article is a video, which separates the two channels: the comment is sent as "news", but
  // the refetch asks for "video".
  it('sends signed in, then refills the shared list in place and clears the field', async () => {
    applySignIn({ userName: 'demo_reader', userId: 3, userToken: 'tok', userAvatar: '', userBlogId: 0 });
    const shared = [comment(1, '甲', '旧评论')];
    const fresh = [comment(2, 'demo_reader', '新评论'), comment(1, '甲', '旧评论')];
    const send = vi.spyOn(NewsAPIRepository.prototype, 'sendNewsComment').mockResolvedValue(2);
    const detail = vi
      .spyOn(NewsAPIRepository.prototype, 'getNewsDetail')
      .mockResolvedValue(new NewsDetailModel({ comment: fresh }));
    const arg = argWith(shared, 'video');
    open(arg);
    await userEvent.click(field());
    await userEvent.type(field(), '新评论');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    expect(send).toHaveBeenCalledWith('新评论', 9, 3, 'demo_reader', 'tok', 'news');
    await waitFor(() => expect(screen.getByTestId('comments-header')).toHaveTextContent('所有评论(2)'));
    expect(detail).toHaveBeenCalledWith(9, 'video', 3, 'tok');
    // The array must remain the same object with new contents, so whoever passed it in sees the
    // fresh comments too.
    expect(arg.commentList).toBe(shared);
    expect(shared.map((c) => c.content)).toEqual(['新评论', '旧评论']);
    expect(field()).toHaveValue('');
    // The bar's button reads "返回" only when nobody is typing, so its return shows that the input
    // has ended.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  // An undefined answer stands for a failed send. The refetch still runs and the list grows from
  // one comment to two, but the text stays for another try.
  it('a failed send still refills the list but keeps the typed text', async () => {
    applySignIn({ userName: 'demo_reader', userId: 3, userToken: 'tok', userAvatar: '', userBlogId: 0 });
    const shared = [comment(1, '甲', '旧评论')];
    vi.spyOn(NewsAPIRepository.prototype, 'sendNewsComment').mockResolvedValue(undefined);
    vi.spyOn(NewsAPIRepository.prototype, 'getNewsDetail').mockResolvedValue(
      new NewsDetailModel({ comment: [comment(5, '乙', '别人的'), comment(1, '甲', '旧评论')] }),
    );
    open(argWith(shared));
    await userEvent.click(field());
    await userEvent.type(field(), '没发出去');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(screen.getByTestId('comments-header')).toHaveTextContent('所有评论(2)'));
    expect(shared).toHaveLength(2);
    expect(field()).toHaveValue('没发出去');
  });

  // The first press has no text and must not even raise the sign-in prompt; the second has text
  // and stops at that prompt.
  it('signed out shows the sign-in prompt and keeps the text; an empty field sends nothing', async () => {
    const send = vi.spyOn(NewsAPIRepository.prototype, 'sendNewsComment');
    open(argWith([comment(1, '甲', '旧评论')]));
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.type(field(), '你好');
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('此功能需要您登录');
    expect(send).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '先不要' }));
    expect(field()).toHaveValue('你好');
  });

  // The first tap on the row is used up by leaving the field, and the second opens the menu.
  it('a row tap while typing only drops the focus', async () => {
    open(argWith([comment(1, '甲', '旧评论')]));
    await userEvent.click(field());
    await userEvent.click(screen.getByText('旧评论'));
    expect(screen.queryByText('举报评论')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    await userEvent.click(screen.getByText('旧评论'));
    expect(screen.getByText('举报评论')).toBeInTheDocument();
  });

  // The page's result tells its opener how it was left: the bar's button gives "back", the arrow
  // gives nothing.
  it.each([
    ['"返回"', 'back', async () => userEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the back arrow', undefined, async () => userEvent.click(screen.getByRole('button', { name: 'back' }))],
  ])('%s closes the page with %s', async (_case, want, press) => {
    const { result, names } = open(argWith([]));
    await press();
    await expect(result).resolves.toBe(want);
    expect(names()).toEqual(['page']);
  });

  // The press is never released, so the close must come from the hold itself once 500 ms have
  // passed.
  it('a long press closes with "close", also while typing', async () => {
    vi.useFakeTimers();
    try {
      const { result } = open(argWith([]));
      // Focus is set directly because user-event waits on timers between its steps, and these are
      // faked.
      act(() => field().focus());
      const button = within(document.querySelector('.comment-bar') as HTMLElement).getByRole('button');
      expect(button).toHaveTextContent('发送评论');
      fireEvent.pointerDown(button);
      act(() => vi.advanceTimersByTime(500));
      await expect(result).resolves.toBe('close');
    } finally {
      // Restored even when a check fails, since later tests wait on real timers.
      vi.useRealTimers();
    }
  });
});

// Row 30 is the first that counts as far. From row 29 the list and bar stay in view during the
// scroll; from row 30 "返回顶部..." replaces them until it ends.
describe('go to the top', () => {
  it.each([
    [29, false],
    [30, true],
  ])(
    'from last visible row %s the title tap hides the list and the bar while it moves: %s',
    async (index, far) => {
      let notifier: ItemPositionsNotifier | undefined;
      // The real method is kept before it is replaced, so the spy can pass the call on and the
      // page still gets its updates.
      const subscribe = ItemPositionsNotifier.prototype.subscribe;
      vi.spyOn(ItemPositionsNotifier.prototype, 'subscribe').mockImplementation(function (
        this: ItemPositionsNotifier,
        listener,
      ) {
        // Catches the notifier the page subscribes to, which the test can't reach otherwise; this
        // needs a plain function, as an arrow has no own "this".
        notifier = this;
        return subscribe.call(this, listener);
      });
      // The scroll stays unfinished until the test calls this, which leaves time to check what
      // shows while the list moves.
      let arrive!: () => void;
      const scrollTo = vi
        .spyOn(PositionedListController.prototype, 'scrollTo')
        .mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
      const list = Array.from({ length: 40 }, (_, i) => comment(i, `用户${i}`, `评论${i}`));
      open(argWith(list));
      // The test environment does no layout, so the visible row is reported by hand.
      act(() => notifier?.set([{ index, itemLeadingEdge: 0.5, itemTrailingEdge: 0.6 }]));
      await userEvent.click(screen.getByText('澜石港新闻'));
      // Near or far, the target is row 0 with the same duration; only what is shown meanwhile
      // differs.
      expect(scrollTo).toHaveBeenCalledWith(0, expect.objectContaining({ duration: 100, alignment: 0 }));
      expect(screen.queryByText('返回顶部...') !== null).toBe(far);
      expect(screen.queryByRole('textbox', { name: '我想说几句' }) === null).toBe(far);
      // Ending the scroll must bring back the field in both cases.
      await act(async () => arrive());
      expect(screen.queryByText('返回顶部...')).toBeNull();
      expect(field()).toBeVisible();
    },
  );
});
