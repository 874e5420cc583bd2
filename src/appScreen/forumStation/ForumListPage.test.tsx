/*
 * Renders one board's thread list over a recording HTTP client and checks both what a reader sees
 * and what is sent. openList answers each list request with the same threads, so a test chooses
 * the rows, taps them, then reads the kept requests or the spied navigation stack. The blocked
 * names live in globals, shared by the test and the rows, which is how a block changes what is
 * drawn. The empty-board test uses the demo service instead, which can supply a board without
 * threads.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { ForumListPage } from './ForumListPage';

const http = (n: number) => `https://img.example/${n}.jpg`;

const thread = (postid: number, username: string, images: string[] = []) => ({
  postid,
  subid: '101',
  title: `帖子${postid}`,
  username,
  dateline: '2026-12-20',
  num: '12',
  countreply: 3,
  images,
});

const paramsOf = (request: RecordedRequest) => new URL(request.url, 'http://app').searchParams;

/** A board whose every page holds `threads`; a report is taken. The list's and the report's requests are kept. */
function openList(threads: ReturnType<typeof thread>[]) {
  // The act parameter tells the requests apart: report_user gets true, anything else gets the
  // thread list.
  const client = recordingHttp((request) =>
    jsonReply(paramsOf(request).get('act') === 'report_user' ? true : { data: threads }),
  );
  installHttp(client);
  // The filter runs at call time, so a later call also sees the requests made since.
  const asked = (act: string) => client.requests.filter((r) => paramsOf(r).get('act') === act);
  const view = renderStack(() => <ForumListPage subid="101" tab={0} shown />);
  const push = vi.spyOn(view.stack, 'pushNamed');
  return { ...view, asked, push };
}

const rowOf = (postid: number) =>
  document.querySelector<HTMLElement>(`.board-thread-row[data-postid="${postid}"]`);

describe('board thread rows', () => {
  // The last case has three network addresses and still shows none: one other address among the
  // four is enough to drop the pictures. Two addresses are too few, and four are trimmed to three.
  it.each([
    ['no pictures', [], 0],
    ['two network pictures', [http(1), http(2)], 0],
    ['three network pictures', [http(1), http(2), http(3)], 3],
    ['four network pictures (the first three shown)', [http(1), http(2), http(3), http(4)], 3],
    [
      'a fourth picture that is not a network address',
      [http(1), http(2), http(3), 'data:image/png;base64,x'],
      0,
    ],
  ])('a row with %s shows %i pictures and is never left out', async (_, images, shown) => {
    openList([thread(1, '甲', images)]);
    // Rows exist only after the list request is answered, so the row is awaited before its
    // pictures are counted.
    await waitFor(() => expect(rowOf(1)).not.toBeNull());
    const row = rowOf(1) as HTMLElement;
    expect(row.querySelectorAll('.my-image-row img')).toHaveLength(shown);
    if (shown === 3) {
      expect([...row.querySelectorAll('.my-image-row img')].map((i) => i.getAttribute('src'))).toEqual([
        http(1),
        http(2),
        http(3),
      ]);
    }
    expect(row).toHaveTextContent('帖子1');
  });

  it('ends with one marker, opens a thread on a tap, and draws a blocked author as nothing', async () => {
    // A block stores the name with a leading space, as the last test here shows, so the seed takes
    // the same form.
    globals.banUserNames = ' 乙';
    const { push } = openList([thread(7, '甲'), thread(8, '乙')]);
    await waitFor(() => expect(rowOf(7)).not.toBeNull());
    expect(document.querySelectorAll('[data-key="loading-key"]')).toHaveLength(1);
    expect(screen.getByText('正在加载更多数据...')).toBeInTheDocument();
    // The blocked author's row keeps its element and post id, so it can still be found, but it
    // holds no text.
    expect(rowOf(8)?.textContent).toBe('');
    await userEvent.click(screen.getByText('帖子7'));
    expect(push).toHaveBeenCalledWith(
      'forumDetailPage',
      expect.objectContaining({ itemType: '', postid: 7, subid: '101' }),
    );
  });

  it('an empty board says "没有数据"', async () => {
    const demo = useDemoHttp();
    const subid = demo.seed.emptyBoard();
    renderStack(() => <ForumListPage subid={subid} tab={1} shown />);
    expect(await screen.findByText('没有数据')).toBeInTheDocument();
  });

  it('reports a title cut to 15 and, after a block, reloads from page 1 without the author', async () => {
    const long = thread(9, '丙');
    long.title = '一二三四五六七八九十一二三四五六七';
    const { asked } = openList([long, thread(10, '丁')]);
    await waitFor(() => expect(rowOf(9)).not.toBeNull());
    // The button is looked up on each call, so a redraw between two taps cannot leave a stale
    // element behind.
    const more = () => (rowOf(9) as HTMLElement).querySelector('button') as HTMLElement;

    await userEvent.click(more());
    await userEvent.click(await screen.findByText('举报标题'));
    expect(await screen.findByText('举报已经提交成功,')).toBeInTheDocument();
    const report = paramsOf(must(asked('report_user')[0], 'the report'));
    // Nobody is signed in, so user id 0 and an empty token go out. The id joins board and post as
    // 101_9, and the 17-character title is cut to 15 characters plus "...".
    expect(['userid', 'reportID', 'msgbody', 'token'].map((k) => report.get(k))).toEqual([
      '0',
      '101_9',
      '您举报的论坛文章标题 "一二三四五六七八九十一二三四五...", 已经在审核中',
      '',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    await userEvent.click(more());
    await userEvent.click(await screen.findByText('拉黑用户'));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('拉黑成功')).toBeInTheDocument();
    expect(globals.banUserNames).toBe(' 丙');
    // One request comes from the first load and one from the reload after the block.
    await waitFor(() => expect(asked('bbs_list')).toHaveLength(2));
    const again = paramsOf(must(asked('bbs_list')[1], 'the reload'));
    expect(['page', 'subid', 'type'].map((k) => again.get(k))).toEqual(['1', '101', '']);
    await act(async () => {});
    // The stub sends this author's thread again on the reload, so the row is empty because of
    // banUserNames and not because the service left the thread out.
    await waitFor(() => expect(rowOf(9)?.textContent).toBe(''));
  });
});
