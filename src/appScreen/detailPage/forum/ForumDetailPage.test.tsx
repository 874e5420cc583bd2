/*
 * Renders the forum thread page above a home page and works it by taps, checking what is shown,
 * which requests leave and which arguments are pushed. `open` answers requests from a function the
 * test supplies, while `openDemo` runs against the demo service, where a request can be held back
 * or made to fail. Both put their transport in place before rendering. `globals`, the transport
 * and the screen are shared state, so `afterEach` resets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { DetailPageArg, type ForumCommentsPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { nav } from '@/platform/navigator';
import { installScreen } from '@/platform/screen';
import { openArticleOverHome } from '@/test/articleStack';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { ForumDetailPage } from './ForumDetailPage';

/**
 * A deep copy, and `afterEach` copies it again, so a test that changes a nested value cannot alter
 * this snapshot.
 */
const initialGlobals = structuredClone(globals);
/**
 * Replies made here share postid 5, so the tests tell them apart by title.
 */
const reply = (title: string) => ({ postid: 5, subid: '101', title, username: '乙', treelevel: 1 });

/**
 * `main` is spread last: a test overrides one field, such as `postid: null`, and keeps the rest of
 * a loadable thread.
 */
function thread(replies: ReturnType<typeof reply>[], main: Record<string, unknown> = {}) {
  return {
    main: {
      postid: 3000001,
      subid: '101',
      dateline: '12-21 08:00',
      title: '帖子',
      msgbody: '<p>正文</p>',
      user_photo: { s_pic: '' },
      username: '甲',
      ...main,
    },
    list: replies,
    is_bookmark: null,
  };
}

/**
 * `answer` is asked for each request, so a test can return a different thread later on; `arg`
 * overrides the default page argument.
 */
function open(answer: (request: RecordedRequest) => Response, arg: Partial<DetailPageArg> = {}) {
  const http = recordingHttp(answer);
  installHttp(http);
  const { names } = openArticleOverHome(
    'forumDetailPage',
    (a: DetailPageArg) => <ForumDetailPage arg={a} />,
    'forumCommentsPage',
    new DetailPageArg({ itemType: '', postid: 3000001, subid: '101', ...arg }),
  );
  const acts = () => http.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('act'));
  return { names, acts };
}

afterEach(() => {
  // Written into the existing object, because other modules import that same `globals`.
  Object.assign(globals, structuredClone(initialGlobals));
  installHttp(undefined);
  installScreen(undefined);
});

describe('ForumDetailPage', () => {
  it('a thread without postid shows the failure text alone', async () => {
    open(() => jsonReply(thread([], { postid: null })));
    // Awaited first, so that the two absence checks describe the settled page and not one still
    // loading.
    expect(await screen.findByText('无法取得资料')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    expect(screen.queryByLabelText('我想说几句')).toBeNull();
  });

  it('the replies page gets one argument around the page list; "close" closes the thread too', async () => {
    const { names } = open(() => jsonReply(thread([reply('一')])));
    // The spy only records; the real `pushNamed` still runs and opens the replies page.
    const push = vi.spyOn(nav, 'pushNamed');
    fireEvent.click(await screen.findByRole('button', { name: '看跟帖(1)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    // `names()` leaves out home, so one entry means the replies page is gone and the button below
    // can be tapped again.
    await waitFor(() => expect(names()).toEqual(['forumDetailPage']));
    fireEvent.click(screen.getByRole('button', { name: '看跟帖(1)' }));
    const [firstArg, second] = push.mock.calls.map((call) => call[1] as ForumCommentsPageArg);
    const first = must(firstArg, 'the first replies page argument');
    // Identity, not equality: the second tap must push the very object the first one built.
    expect(second).toBe(first);
    // Kept now, because closing sets `commentList` to null and the array could no longer be
    // reached through the argument.
    const list = first.commentList;
    expect(list?.map((r) => r.title)).toEqual(['一']);
    expect([first.postid, first.subid, first.title, first.username]).toEqual([3000001, '101', '帖子', '甲']);
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    await waitFor(() => expect(names()).toEqual([]));
    // Leaving empties the list the replies page was handed, and drops it.
    expect(list).toEqual([]);
    expect(first.commentList).toBeNull();
  });

  it('a reply sent refills the same list the replies page holds', async () => {
    Object.assign(globals, { isLogin: true, userId: 10086, userToken: 'tok' });
    // Reassigned when the reply is posted, so a thread fetched before that has one reply and one
    // fetched after it has two.
    let replies = [reply('一')];
    open((request) => {
      // The base address lets a relative request URL parse; an absolute one ignores it.
      const act = new URL(request.url, 'http://x').searchParams.get('act');
      if (act === 'reply') {
        replies = [...replies, reply('新')];
        // A plain number counts as a reply that went through, which makes the page fetch the
        // thread again.
        return jsonReply(9);
      }
      return jsonReply(thread(replies));
    });
    const push = vi.spyOn(nav, 'pushNamed');
    fireEvent.click(await screen.findByRole('button', { name: '看跟帖(1)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    const shared = push.mock.calls[0]?.[1] as ForumCommentsPageArg;
    const list = shared.commentList;
    const field = await screen.findByLabelText('我想说几句');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '新' } });
    fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
    // The new count shows that the refetch has finished, so the list can be compared.
    expect(await screen.findByRole('button', { name: '看跟帖(2)' })).toBeInTheDocument();
    // The array must be refilled in place: a new one would leave the replies page with the old
    // replies.
    expect(shared.commentList).toBe(list);
    expect(list?.map((r) => r.title)).toEqual(['一', '新']);
  });

  // Mode 0 drops the button on a tap at the top; modes 1 and 2 keep it.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('go-top mode %s: a tap at the top leaves the button shown: %s', async (mode, stays) => {
    window.localStorage.setItem('go-top-button', JSON.stringify(mode));
    // With a height of 800, the scroll to 2000 below is two and a half screens down.
    installScreen({ size: () => ({ width: 390, height: 800 }) });
    open(() => jsonReply(thread([])));
    const scroller = await screen.findByTestId('forum-detail-scroll');
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(2000);
    // A move of 100 back up, after which the button is expected.
    scrollTo(1900);
    const goTop = () => screen.queryByRole('button', { name: '返回顶部' });
    await waitFor(() => expect(goTop()).not.toBeNull());
    // No scroll event follows, so the tap itself has to find that the page is at the top.
    scroller.scrollTop = 0;
    fireEvent.click(goTop()!);
    // Read without waiting: in mode 0 the button must go within the tap's own update.
    expect(goTop() !== null).toBe(stays);
  });

  it('reply view has no bottom bar', async () => {
    open(() => jsonReply(thread([])), { isReply: true });
    // Without this wait, the missing field could just mean a page not yet rendered.
    expect(await screen.findByTestId('forum-detail-scroll')).toBeInTheDocument();
    expect(screen.queryByLabelText('我想说几句')).toBeNull();
  });

  describe('against the demo service, signed in', () => {
    /** Opens demo thread 3000001 signed in; the comment field, once the bar is there. */
    async function openDemo() {
      // Both calls come before the page opens, so its first request already goes to the demo
      // service as a signed-in reader.
      const demo = useDemoHttp();
      signInAsDemoReader();
      const { names } = openArticleOverHome(
        'forumDetailPage',
        (a: DetailPageArg) => <ForumDetailPage arg={a} />,
        'forumCommentsPage',
        new DetailPageArg({ itemType: '', postid: 3000001, subid: '101' }),
      );
      const field = await screen.findByLabelText('我想说几句');
      fireEvent.focus(field);
      return { demo, names, field };
    }

    it('a second tap on 发送评论 while the reply is on its way posts it once; the field empties after', async () => {
      const { demo, field } = await openDemo();
      // The request is recorded but stays unanswered until `resolve()`, which leaves time for the
      // second tap. Inside this test the name hides the file's `reply` builder.
      const reply = demo.hold('bbs/reply');
      fireEvent.change(field, { target: { value: '同意' } });
      fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
      fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
      await waitFor(() => expect(demo.requestsOf('bbs/reply')).toHaveLength(1));
      // The text stays while the answer is pending, since a failure would still need it.
      expect(field).toHaveValue('同意');
      reply.resolve();
      await waitFor(() => expect(field).toHaveValue(''));
      // Counted again after the answer, to catch a second tap that was merely queued.
      expect(demo.requestsOf('bbs/reply')).toHaveLength(1);
    });

    it('a failed reply keeps the text, asks for no refetch and says 发送失败', async () => {
      const { demo, field } = await openDemo();
      demo.fault('bbs/reply', 'status500');
      fireEvent.change(field, { target: { value: '同意' } });
      fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
      expect(await screen.findByText('发送失败')).toBeInTheDocument();
      expect(field).toHaveValue('同意');
      // The one request is the first load; only a reply that went through leads to another.
      expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(1);
    });

    it('a double tap on the like sends one like', async () => {
      const { demo } = await openDemo();
      // Read from the page, so the test does not depend on the demo thread's count: from 12 it
      // would expect 13.
      const before = Number(screen.getByTestId('like-group').textContent);
      const like = demo.hold('bbs/buzz');
      fireEvent.click(screen.getByTestId('like-group'));
      fireEvent.click(screen.getByTestId('like-group'));
      await waitFor(() => expect(demo.requestsOf('bbs/buzz')).toHaveLength(1));
      like.resolve();
      await waitFor(() => expect(screen.getByTestId('like-group')).toHaveTextContent(String(before + 1)));
      expect(demo.requestsOf('bbs/buzz')).toHaveLength(1);
    });

    it('a report answered after the thread closed shows nothing over the page gone back to', async () => {
      const { demo, names } = await openDemo();
      const report = demo.hold('passport/report_user');
      fireEvent.click(screen.getByRole('button', { name: 'more' }));
      fireEvent.click(await screen.findByText('举报文章'));
      // The report must be on its way before the thread closes, or there would be no late answer
      // to test.
      await waitFor(() => expect(demo.requestsOf('passport/report_user')).toHaveLength(1));
      // `pop` is called outside a DOM event, so `act` applies the React updates it causes.
      act(() => nav.pop());
      await waitFor(() => expect(names()).toEqual([]));
      report.resolve();
      // Something that must not appear cannot be waited for, so 50 ms gives a late message the
      // chance to show.
      await act(() => new Promise((done) => setTimeout(done, 50)));
      expect(screen.queryByText('举报已经提交成功,')).toBeNull();
      expect(screen.getByText('home')).toBeInTheDocument();
    });
  });
});
