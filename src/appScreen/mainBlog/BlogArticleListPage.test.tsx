/*
 * Renders the article list page in a stack on canned HTTP replies and checks the DOM that results.
 * Each test installs its replies with serve before it mounts the page with open, because mounting
 * already sends the list request. Rows appear only after the replies have been taken in, so the
 * assertions wait for them. Taps are checked through a spy on the stack's pushNamed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DetailPageArg } from '@/model/PageArguments';
import { installHttp, type RecordedRequest, recordingHttp } from '@/platform/http';
import { renderStack } from '@/test/renderStack';
import { BlogArticleListPage } from './BlogArticleListPage';

const article = (postid: unknown, fields: Record<string, unknown> = {}) => ({
  blogid: 7002,
  postid,
  comments: 1,
  date: '20261221',
  dateline: '2026-12-21 10:00',
  title: `文章${String(postid)}`,
  username: `作者${String(postid)}`,
  userphoto: '//img.example.com/a.png',
  view: 5,
  images: null,
  ...fields,
});

/** Answers the article list with `list` and the carousel with `carousel` (JSON texts). */
function serve(list: string, carousel = '[]') {
  // The texts go out unparsed under a JSON content type, so a test can also send a body that does
  // not parse, such as "<html>".
  installHttp(
    recordingHttp((request: RecordedRequest) => {
      // The base address only lets a relative request URL parse; an absolute one ignores it.
      const act = new URL(request.url, 'http://x').searchParams.get('act');
      return new Response(act === 'article' ? list : carousel, {
        headers: { 'content-type': 'application/json' },
      });
    }),
  );
}

/**
 * The default category 2 asks for no carousel, so a test that passes no id deals with the list
 * request alone.
 */
function open(catid = 2) {
  const view = renderStack(() => <BlogArticleListPage listType={0} catid={catid} />);
  return { ...view, pushed: vi.spyOn(view.stack, 'pushNamed') };
}

describe('blog article list', () => {
  it('leaves out a row whose pictures are not all network addresses; fewer than three show none', async () => {
    const http = 'https://img.example.com/p.png';
    serve(
      JSON.stringify([
        article(1, { images: [http, http, http] }),
        article(2, { images: [http, http, 'upload/p.png'] }),
        article(3, { images: ['upload/p.png', http] }),
      ]),
    );
    open();
    // Article 2 has three pictures, one of them not a network address, and is hidden. Article 3
    // has such a picture too, but with two in all it stays as a row without pictures.
    await waitFor(() => expect(document.querySelectorAll('.blog-article-row')).toHaveLength(2));
    const rows = document.querySelectorAll('.blog-article-row');
    expect(rows[0]?.querySelectorAll('.my-image-row img')).toHaveLength(3);
    expect(rows[1]?.querySelector('.my-image-row')).toBeNull();
    expect(document.querySelectorAll('.blog-row-hidden')).toHaveLength(1);
    // The fixture's photo address starts with "//"; the row puts "https:" in front.
    expect(rows[0]?.querySelector('.row-avatar img')).toHaveAttribute('src', 'https://img.example.com/a.png');
  });

  it('a tap opens the article with its post id and date; a row without a whole post id opens nothing', async () => {
    serve(JSON.stringify([article(61), article('x')]));
    const { pushed } = open();
    await waitFor(() => expect(document.querySelectorAll('.blog-article-row')).toHaveLength(2));
    await userEvent.click(screen.getByText('文章61'));
    await userEvent.click(screen.getByText('文章x'));
    // Comparing the whole call log shows both that the first tap pushed once and that the second
    // pushed nothing.
    expect(pushed.mock.calls).toEqual([
      ['blogDetailPage', new DetailPageArg({ itemType: '', postid: 61, date: '20261221' })],
    ]);
  });

  it('an empty list says "没有数据"; a failed first list keeps the plain placeholder', async () => {
    serve('[]');
    const first = open();
    expect(await screen.findByText('没有数据')).toBeVisible();
    first.unmount();
    serve('<html>');
    open();
    await waitFor(() => expect(document.querySelector('.loading-list-simple')).not.toBeNull());
    // The placeholder is there from the first render, so the wait above can pass before the failed
    // reply arrives. The pause gives that reply time to change something.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.loading-list-simple')).not.toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('category 1 with a single slide shows no carousel, only its rows', async () => {
    const slide = {
      postid: 61,
      blogid: 7002,
      title: '精选',
      date: '20261221',
      image: 'https://img.example.com/s.png',
    };
    serve(JSON.stringify([article(1)]), JSON.stringify([slide]));
    open(1);
    await waitFor(() => expect(document.querySelectorAll('.blog-article-row')).toHaveLength(1));
    // Slides are handed over before the list, so once the row is visible a carousel would be there
    // too.
    expect(document.querySelector('.slide-carousel')).toBeNull();
  });
});
