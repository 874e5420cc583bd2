/*
 * Exercises the blog comments page with a fake HTTP service that records requests and can be told
 * to fail. The page is opened over a host page, so a test can also see the value it closes with.
 * The groups follow a reader's actions: looking at the list, reporting and blocking, sending, and
 * going back. Sending takes two requests, blog/reply and then a blog/view refetch, and several
 * tests check what remains when one of them fails or is never made.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { applySignOut, globals } from '@/globals';
import { BlogItemModel } from '@/model/BlogModels';
import { BlogCommentsPageArg } from '@/model/PageArguments';
import {
  answeredAfterClosing,
  commentField as field,
  reportTakenThenFailed,
  commentRowTexts as rowTexts,
  sendAgainWhileHeld,
} from '@/test/commentsPage';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderOverHost } from '@/test/renderStack';
import { BlogCommentsPage, datelineNumber } from './BlogCommentsPage';

const comment = (postid: number, username: string, msgbody: string) =>
  new BlogItemModel({ postid, username, msgbody, dateline: '12-20 10:00', userphoto: '' });

/**
 * Only an undefined argument takes a default, so passing null for the date really gives an article
 * without one.
 */
function argWith(list: BlogItemModel[] | null, date: string | null = '20261221', postid = 610001) {
  return new BlogCommentsPageArg({
    title: '冬日里的一碗云吞面',
    username: '博主',
    userphoto: '',
    dateline: '2026-12-21 08:00',
    postid,
    date,
    view: 345,
    commentList: list,
    goTopMode: 0,
    goTopVisible: false,
  });
}

/** Opens the comments page over a host page; `result` is what it closes with. */
const open = (arg: BlogCommentsPageArg) => renderOverHost(() => <BlogCommentsPage arg={arg} />);

// The block list and the session live in module globals that outlast a test; without this reset,
// the author blocked in one test would stay hidden in the next.
afterEach(() => {
  globals.banUserNames = '';
  applySignOut();
});

async function send(text: string) {
  await userEvent.click(field());
  await userEvent.type(field(), text);
  await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
}

describe('the list', () => {
  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('with %s shows the top view, the header with 0 and the two slots', (_, list) => {
    open(argWith(list));
    expect(screen.getByText('澜石港博客')).toBeInTheDocument();
    expect(screen.getByTestId('comments-top')).toHaveTextContent(
      '冬日里的一碗云吞面博主2026-12-21 08:00(345 reads)',
    );
    expect(screen.getByTestId('comments-header')).toHaveTextContent(/^所有评论 0$/);
    expect(rowTexts()).toEqual([]);
  });

  // The first tap on a row only ends typing, so a reader who wants to put the keyboard away does
  // not open the report sheet by accident.
  it('a tap while typing only drops the focus; the sheet opens on the next tap', async () => {
    open(argWith([comment(1, '甲', '好文')]));
    await userEvent.click(field());
    await userEvent.click(screen.getByText('好文'));
    expect(field()).not.toHaveFocus();
    expect(screen.queryByText('举报评论')).toBeNull();
    await userEvent.click(screen.getByText('好文'));
    expect(screen.getByText('举报评论')).toBeInTheDocument();
  });
});

describe('report and block', () => {
  // The two texts sit on either side of the limit: 16 characters become the first 15 plus "...",
  // while exactly 15 are quoted whole. Each report must carry its own comment's id, not the
  // article's 610001.
  it("reports the shown text cut to 15 with the comment's own post id; an untaken one, or one answered after closing, shows nothing", async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const { stack } = open(
      argWith([
        comment(6100011, '甲', '一二三四五六七八九十一二三四五六'),
        comment(6100012, '乙', '十五个字十五个字十五个字十五个'),
      ]),
    );
    await reportTakenThenFailed(
      demo,
      'blog',
      '举报评论',
      [
        '一二三四五六七八九十一二三四五六',
        '6100011',
        '您举报的博客评论 "一二三四五六七八九十一二三四五...", 已经在审核中',
      ],
      [
        '十五个字十五个字十五个字十五个',
        '6100012',
        '您举报的博客评论 "十五个字十五个字十五个字十五个", 已经在审核中',
      ],
    );
    await answeredAfterClosing(
      demo,
      stack,
      'passport/report_user',
      '一二三四五六七八九十一二三四五六',
      '举报评论',
    );
  });

  // Blocking goes by author name, so comments 1 and 3 both change although only the first was
  // tapped. The name is saved with its leading blank, as the block list format needs.
  it("blocking an author hides all of that author's comments and saves the list", async () => {
    open(argWith([comment(1, '甲', 'a'), comment(2, '乙', 'b'), comment(3, '甲', 'c')]));
    await userEvent.click(screen.getByText('a'));
    await userEvent.click(screen.getByText('拉黑用户'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(rowTexts()).toEqual(['该用户已拉黑', 'b', '该用户已拉黑']));
    expect(await LocalStorage.getString(PrefKeys.banUserName)).toBe(' 甲');
    expect(screen.getByRole('dialog')).toHaveTextContent('拉黑成功');
  });
});

describe('sending', () => {
  it('sends as the service reads it, refetches with the session id and refills the same list', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    globals.apiSid = 'sid-1';
    const list = [comment(1, '甲', '旧的')];
    const arg = argWith(list);
    open(arg);
    await send('写得真好');
    await waitFor(() => expect(rowTexts()[0]).toBe('写得真好'));
    // Identity matters here: the refetch refills the array that the argument already holds, so
    // whoever else holds that array sees the new comment too.
    expect(arg.commentList).toBe(list);
    expect(list.map((c) => c.msgbody)).toContain('写得真好');
    expect(field()).toHaveValue('');
    const sent = must(demo.requestsOf('blog/reply')[0], 'the reply');
    expect(sent.contentType).toBeUndefined();
    // The first four query parameters are skipped; the rest are compared in order, so moving a
    // parameter fails the test as well as changing one.
    expect(sent.query.slice(4)).toEqual([
      ['title', ''],
      ['content', '写得真好'],
      ['subjectID', '610001'],
      ['userid', String(globals.userId)],
      ['token', globals.userToken],
      ['dateline', '20261221'],
      ['catid', '0'],
    ]);
    // One refetch is expected; any further blog/view request would land in `more`.
    const [refetch, ...more] = demo.requestsOf('blog/view');
    expect(more).toEqual([]);
    expect(refetch?.query.slice(4)).toEqual([
      ['id', '610001'],
      ['dateline', '20261221'],
      ['sid', 'sid-1'],
    ]);
  });

  // Each fault lasts for one request, so the second tap gets its reply through and fails only at
  // the refetch. The text must survive both cases, because the field is cleared only after the
  // whole sequence succeeds.
  it('a failed send keeps the text and sends no refetch; a failed refetch keeps the list and the text', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const list = [comment(1, '甲', '旧的')];
    open(argWith(list));
    demo.fault('blog/reply', 'status500', { times: 1 });
    await send('第一次');
    await waitFor(() => expect(demo.requestsOf('blog/reply')).toHaveLength(1));
    // Lets pending promise work finish first; otherwise the check for no refetch could pass merely
    // because it ran too early.
    await act(async () => {});
    expect(demo.requestsOf('blog/view')).toEqual([]);
    expect(field()).toHaveValue('第一次');
    expect(screen.getByText('发送失败')).toBeInTheDocument();

    demo.fault('blog/view', 'status500', { times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(demo.requestsOf('blog/view')).toHaveLength(1));
    await act(async () => {});
    expect(rowTexts()).toEqual(['旧的']);
    expect(field()).toHaveValue('第一次');
  });

  // Exactly one reply and one refetch prove that the extra tap and Enter were dropped, not queued
  // until the first send ended.
  it('a second tap or Enter while the send is on its way sends nothing', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(argWith([comment(1, '甲', '旧的')]));
    await sendAgainWhileHeld(demo, 'blog/reply', '只发一次');
    expect(demo.requestsOf('blog/reply')).toHaveLength(1);
    expect(demo.requestsOf('blog/view')).toHaveLength(1);
    expect(rowTexts()[0]).toBe('只发一次');
  });

  // Both dates make datelineNumber return undefined: the hyphens in "2026-12-21" fail its
  // digits-only pattern, and null is turned away before it. Even a signed-in reader then sends
  // nothing.
  it.each([
    ['a date with letters', '2026-12-21', 610001],
    ['no date', null, 610001],
  ])('with %s nothing is sent', async (_, date, postid) => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    open(argWith([comment(1, '甲', 'a')], date, postid));
    await send('好');
    await act(async () => {});
    expect(demo.requests()).toEqual([]);
  });

  it('signed out shows the sign-in prompt and sends nothing', async () => {
    const demo = useDemoHttp();
    open(argWith([comment(1, '甲', 'a')]));
    await send('好');
    expect(await screen.findByText('此功能需要您登录')).toBeInTheDocument();
    expect(demo.requests()).toEqual([]);
  });

  // A leading sign is accepted, but a fraction, an empty string and a leading blank are not,
  // although Number() alone would turn the last two into 0 and 7.
  it.each([
    ['20261221', 20261221],
    ['+7', 7],
    ['7.5', undefined],
    ['', undefined],
    [' 7', undefined],
  ])('the date %j is sent as %s', (date, want) => {
    expect(datelineNumber(date)).toBe(want);
  });
});

describe('answers to the article page', () => {
  // In the `want` column false stands for closing without a value, which the assertion turns into
  // undefined; "back" is the answer given by the 返回 button.
  it.each([
    ['a tap on 返回', 'back', (b: HTMLElement) => userEvent.click(b)],
    ['the back arrow', false, () => userEvent.click(screen.getByRole('button', { name: 'back' }))],
  ])('%s closes with %s', async (_, want, act_) => {
    const { result } = open(argWith([comment(1, '甲', 'a')]));
    await act_(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(want === false ? undefined : want);
  });
});
