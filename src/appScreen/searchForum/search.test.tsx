/*
 * Exercises the forum's two searches as rendered pages: the thread search with its titles, row
 * layouts and failure state, and the board search with its result order. Replies come from a
 * recording stub or from the demo server, so requests can be read back as well as rows. Taps are
 * checked through a spy on the page stack's navigation.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { SearchForumPage } from './SearchForumPage';
import { SearchForumPostPage } from './SearchForumPostPage';
import { postSearchTitle } from './searchRows';

const http = (n: number) => `https://img.example/${n}.jpg`;

/**
 * The spy is attached after the first render, so it sees only navigation that a test triggers
 * later.
 */
function open(page: () => React.ReactNode) {
  const view = renderStack(page);
  const push = vi.spyOn(view.stack, 'pushNamed');
  return { ...view, push };
}

describe('search titles', () => {
  // Eight characters fit whole and a ninth is replaced by "..". The rare characters take two
  // UTF-16 units each, so cutting by string length would keep only four of them. Blanks are not
  // trimmed.
  it.each([
    ['电影', '搜索帖子:电影'],
    ['一二三四五六七八', '搜索帖子:一二三四五六七八'],
    ['一二三四五六七八九', '搜索帖子:一二三四五六七八..'],
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈', '搜索帖子:𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇..'],
    ['  ', '搜索帖子:  '],
  ])('%j gives %j', (keyword, title) => expect(postSearchTitle(keyword)).toBe(title));
});

describe('thread search', () => {
  // Position matters for a picture that is not a network address: as the second of two it leads to
  // a gap, as the fourth of four it removes the whole thread.
  it.each([
    ['no pictures: a 20-high gap', [], 'gap'],
    ['three network pictures: the picture row', [http(1), http(2), http(3)], 'pictures'],
    ['two pictures, one not a network address: a gap', [http(1), 'x.jpg'], 'gap'],
    [
      'four pictures, the fourth not a network address: left out',
      [http(1), http(2), http(3), 'x.jpg'],
      'none',
    ],
  ])('a thread with %s (its author blocked, which search results ignore)', async (_, images, shows) => {
    // The first thread's author is on the block list, so its row appearing in the other cases
    // shows that the list is not applied.
    globals.banUserNames = ' 甲';
    installHttp(
      recordingHttp(() =>
        jsonReply([
          { postid: 1, subid: '101', title: '找到的帖子', username: '甲', images },
          { postid: 2, subid: '101', title: '另一个', username: '乙', images: [] },
        ]),
      ),
    );
    open(() => <SearchForumPostPage keyword="帖子" />);
    // The second thread has no pictures and is expected in every case. Waiting for it proves the
    // answer was rendered, so a missing first row means it was left out, not that it is late.
    await screen.findByText('另一个');
    const row = document.querySelector('.thread-result[data-postid="1"]');
    if (shows === 'none') {
      expect(row).toBeNull();
      return;
    }
    expect(row).toHaveTextContent('找到的帖子甲');
    expect(row?.querySelectorAll('.my-image-row img')).toHaveLength(shows === 'pictures' ? 3 : 0);
  });

  it('sends the keyword as given and opens a thread', async () => {
    const demo = useDemoHttp();
    const { push } = open(() => <SearchForumPostPage keyword="电影" />);
    expect(screen.getByText('搜索帖子:电影')).toBeInTheDocument();
    const first = await waitFor(() => {
      const row = document.querySelector<HTMLElement>('.thread-result');
      expect(row).not.toBeNull();
      return row as HTMLElement;
    });
    expect(new Map(must(demo.requestsOf('bbs/search_post')[0]).query).get('keyword')).toBe('电影');
    await userEvent.click(first);
    expect(push).toHaveBeenCalledWith(
      'forumDetailPage',
      expect.objectContaining({ itemType: '', postid: Number(first.dataset.postid) }),
    );
  });

  it('an empty answer says "没有数据"; a failed one keeps the placeholder', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const demo = useDemoHttp();
    open(() => <SearchForumPostPage keyword="  " />);
    expect(await screen.findByText('没有数据')).toBeInTheDocument();
    expect(new Map(must(demo.requestsOf('bbs/search_post')[0]).query).get('keyword')).toBe('  ');

    demo.fault('bbs/search_post', 'status500');
    // The fault is set only after the first page has its answer. This second page is queried
    // through its own container, which keeps the first page's markup out of the check.
    const failed = renderStack(() => <SearchForumPostPage keyword="电影" />);
    await waitFor(() => expect(demo.requestsOf('bbs/search_post')).toHaveLength(2));
    // The request is counted before its failure has been handled. Without this pause the
    // placeholder could be seen merely because the answer was still pending.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(failed.container.querySelector('.loading-list')).not.toBeNull();
  });
});

describe('board search', () => {
  it('lists the boards found under "搜索论坛" and opens the one tapped', async () => {
    useDemoHttp();
    const { push } = open(() => <SearchForumPage keyword="天地" />);
    expect(screen.getByText('搜索论坛')).toBeInTheDocument();
    await screen.findByText('旅游天地');
    // Compares the whole list, so an extra board or a different order fails too.
    expect([...document.querySelectorAll('.board-result')].map((r) => r.textContent)).toEqual([
      '旅游天地',
      '摄影天地',
    ]);
    await userEvent.click(screen.getByText('摄影天地'));
    expect(push).toHaveBeenCalledWith(
      'forumStationPage',
      expect.objectContaining({
        forum: expect.objectContaining({
          subid: '304',
          title: '摄影天地',
          icon: '/upload/icon/13-64x64.svg',
        }),
      }),
    );
  });
});
