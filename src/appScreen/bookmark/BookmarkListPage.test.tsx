/*
 * Runs the bookmark page against the demo backend, signed in, and checks the rows, the tap and the
 * pull to refresh. open() prepares the backend before anything renders, because the page sends its
 * request as soon as it mounts.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { PULL_TRIGGER } from '@/widget/PullToRefresh';
import { BookmarkListPage } from './BookmarkListPage';

/**
 * `prepare` is the place to seed data or plan faults: it runs after the demo backend is installed
 * and before the page mounts.
 */
async function open(prepare: (demo: ReturnType<typeof useDemoHttp>) => void = () => {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  signInAsDemoReader();
  const demo = useDemoHttp();
  prepare(demo);
  const view = renderStack(() => <BookmarkListPage />);
  // An empty async act lets the first reply arrive and React apply it, so tests start from the
  // settled page.
  await act(async () => {});
  // Looked up on each call, so the assertions read the current page after a redraw.
  const body = () => view.container.querySelector<HTMLElement>('.bookmark-page-body')!;
  return { demo, body };
}

/**
 * Plays one downward drag of three times the trigger distance, enough to set off a refresh, then
 * waits for the reply to be drawn.
 */
async function pull(inside: Element) {
  fireEvent.touchStart(inside, { touches: [{ clientX: 0, clientY: 0 }] });
  fireEvent.touchMove(inside, { touches: [{ clientX: 0, clientY: PULL_TRIGGER * 3 }] });
  fireEvent.touchEnd(inside, { touches: [] });
  await act(async () => {});
}

describe('BookmarkListPage', () => {
  it('lists the bookmarks with their labels, names as text; a tap opens the article', async () => {
    const push = vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
    const { body } = await open();
    const rows = [...body().querySelectorAll('.bookmark-row')];
    expect(rows.map((row) => row.querySelector('.bookmark-row-head span')?.textContent)).toEqual([
      '[论坛]',
      '[新闻]',
      '[博客]',
    ]);
    // The name holds an entity and tags, and both must appear literally: it is drawn as text,
    // never parsed as HTML.
    expect(rows[2]?.querySelector('.bookmark-row-name')?.textContent).toBe('老街的霓虹灯 &amp; <b>夜色</b>');
    fireEvent.click(must(rows[1], 'the news bookmark'));
    // The news row opens the news page with the bookmark's item type and a numeric post id.
    expect(push).toHaveBeenCalledWith(
      'newsDetailPage',
      new DetailPageArg({ itemType: 'ent', postid: 699998 }),
    );
  });

  it('a user without bookmarks sees "没有数据" and can pull again', async () => {
    const { demo, body } = await open((demo) => {
      demo.seed.emptyAccount();
    });
    expect(body()).toHaveTextContent('没有数据');
    await pull(body().querySelector('.pull-to-refresh > *')!);
    // One request from mounting and one from the pull, so the empty state still accepts the
    // gesture.
    expect(demo.requestsOf('bookmark/')).toHaveLength(2);
  });

  it('a failed request keeps the placeholder until a pull brings the list', async () => {
    // The fault covers one request only, so the pull further down gets a normal reply.
    const { body } = await open((demo) => demo.fault('bookmark/', 'status500', { times: 1 }));
    expect(body()).toHaveTextContent('加载中');
    await pull(body().querySelector('.loading-list')!);
    expect(body().querySelectorAll('.bookmark-row')).toHaveLength(3);
  });
});
