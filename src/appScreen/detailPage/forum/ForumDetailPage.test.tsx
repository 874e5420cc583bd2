import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { DetailPageArg, type ForumCommentsPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { nav } from '@/platform/navigator';
import { installScreen } from '@/platform/screen';
import { openArticleOverHome } from '@/test/articleStack';
import { ForumDetailPage } from './ForumDetailPage';

const initialGlobals = structuredClone(globals);
const reply = (title: string) => ({ postid: 5, subid: '101', title, username: '乙', treelevel: 1 });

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
  Object.assign(globals, structuredClone(initialGlobals));
  installHttp(undefined);
  installScreen(undefined);
});

describe('ForumDetailPage', () => {
  it('a thread without postid shows the failure text alone', async () => {
    open(() => jsonReply(thread([], { postid: null })));
    expect(await screen.findByText('无法取得资料')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    expect(screen.queryByLabelText('我想说几句')).toBeNull();
  });

  it('the replies page gets one argument around the page list; "close" closes the thread too', async () => {
    const { names } = open(() => jsonReply(thread([reply('一')])));
    const push = vi.spyOn(nav, 'pushNamed');
    fireEvent.click(await screen.findByRole('button', { name: '看跟帖(1)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    await waitFor(() => expect(names()).toEqual(['forumDetailPage']));
    fireEvent.click(screen.getByRole('button', { name: '看跟帖(1)' }));
    const [first, second] = push.mock.calls.map((call) => call[1] as ForumCommentsPageArg);
    expect(second).toBe(first);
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
    let replies = [reply('一')];
    open((request) => {
      const act = new URL(request.url, 'http://x').searchParams.get('act');
      if (act === 'reply') {
        replies = [...replies, reply('新')];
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
    expect(await screen.findByRole('button', { name: '看跟帖(2)' })).toBeInTheDocument();
    expect(shared.commentList).toBe(list);
    expect(list?.map((r) => r.title)).toEqual(['一', '新']);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('go-top mode %s: a tap at the top leaves the button shown: %s', async (mode, stays) => {
    window.localStorage.setItem('go-top-button', JSON.stringify(mode));
    installScreen({ size: () => ({ width: 390, height: 800 }) });
    open(() => jsonReply(thread([])));
    const scroller = await screen.findByTestId('forum-detail-scroll');
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    scrollTo(2000);
    scrollTo(1900);
    const goTop = () => screen.queryByRole('button', { name: '返回顶部' });
    await waitFor(() => expect(goTop()).not.toBeNull());
    scroller.scrollTop = 0;
    fireEvent.click(goTop()!);
    expect(goTop() !== null).toBe(stays);
  });

  it('reply view has no bottom bar', async () => {
    open(() => jsonReply(thread([])), { isReply: true });
    expect(await screen.findByTestId('forum-detail-scroll')).toBeInTheDocument();
    expect(screen.queryByLabelText('我想说几句')).toBeNull();
  });
});
