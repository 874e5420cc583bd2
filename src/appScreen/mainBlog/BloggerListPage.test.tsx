/*
 * Runs the blogger ranking page against recorded HTTP and a rendered route stack, so the page, its
 * presenter and its list work together and only the service's answers are made up. Each test
 * installs its answers with serve before rendering, because the page asks for its list as soon as
 * it is shown. The sign-in state lives in the shared globals, and it decides whether rows carry a
 * follow chip and whether requests carry a user id. The tests then read the outcome from the DOM,
 * from the recorded query parameters and from the names on the route stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { applySignIn, applySignOut } from '@/globals';
import { installHttp, type RecordedRequest, recordingHttp } from '@/platform/http';
import { useRoute } from '@/platform/navigator';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { BloggerListPage } from './BloggerListPage';

const user = { userName: 'demo_reader', userId: 10086, userToken: 'tk', userAvatar: '', userBlogId: 7001 };
/**
 * The id is typed unknown so that a test can pass 7, '7' or null, as the service might. The
 * overrides are spread last, so they win over the defaults.
 */
const blogger = (blogid: unknown, fields: Record<string, unknown> = {}) => ({
  blogid,
  userphoto: '//img.example.com/a.png',
  username: `u${String(blogid)}`,
  blogname: `博客${String(blogid)}`,
  description: '写写',
  totalview: 10,
  hot: false,
  since: '2020-01-01',
  articlenum: 3,
  isfollowed: false,
  ...fields,
});

/** Answers the ranking with `list` and a follow with `follow` (a JSON text). */
function serve(list: unknown[], follow = '5') {
  const http = recordingHttp((request: RecordedRequest) => {
    // The base only lets a relative request address parse. This local name hides the imported act
    // inside the handler.
    const act = new URL(request.url, 'http://x').searchParams.get('act');
    // Every request other than the list gets the follow text, whether it follows or unfollows.
    const body = act === 'blog' ? JSON.stringify(list) : follow;
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  });
  installHttp(http);
  // Read at call time, so each call sees the requests made up to then and at(-1) is the newest
  // one.
  const acts = () => http.requests.map((r) => new URL(r.url, 'http://x').searchParams);
  return { acts };
}

/** A page that redraws its list on demand, as the tab shell does when a tab shows again. */
function Host({ listType }: { listType: number }) {
  // The count itself is never shown. Changing it renders the page again, which runs the page's
  // effect that compares sign-in states.
  const [, redraw] = useState(0);
  return (
    <>
      <button type="button" onClick={() => redraw((n) => n + 1)}>
        redraw
      </button>
      <BloggerListPage listType={listType} />
    </>
  );
}

function FakeLogin() {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // The sign-in comes before the close because the page reads the sign-in state as soon as
        // the awaited route ends.
        applySignIn(user);
        route.close(false);
      }}
    >
      sign in
    </button>
  );
}

/**
 * The chip texts in row order, or an empty array when no row has a chip.
 */
const chips = () => [...document.querySelectorAll('.blogger-chip-follow')].map((c) => c.textContent);
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('blogger list', () => {
  it('signed out: rows without follow chips; empty texts for a missing blog name or description', async () => {
    serve([blogger(1, { hot: true }), blogger(2, { blogname: null, description: null })]);
    renderStack(() => <BloggerListPage listType={1} />);
    await waitFor(() => expect(document.querySelectorAll('.blogger-row')).toHaveLength(2));
    // Checked after both rows are there, so the empty result means rows without chips and not a
    // list still loading.
    expect(chips()).toEqual([]);
    expect([...document.querySelectorAll('.blogger-chip-hot')]).toHaveLength(1);
    expect(document.querySelectorAll('.blogger-row-blogname')[1]).toHaveTextContent(/^$/);
    expect(document.querySelector('.blogger-row img')).toHaveAttribute(
      'src',
      'https://img.example.com/a.png',
    );
  });

  it('a follow answered with 0 turns the chip of every row of that blogger, and only theirs', async () => {
    applySignIn(user);
    // The ids 7 and '7' both read as the number 7, so the first and third rows change while 8
    // stays. The answer 0 is falsy yet still an answer: the presenter treats only undefined as a
    // failure.
    const { acts } = serve([blogger(7), blogger(8), blogger('7')], '0');
    renderStack(() => <BloggerListPage listType={2} />);
    await waitFor(() => expect(chips()).toEqual(['关注', '关注', '关注']));
    await userEvent.click(must(document.querySelectorAll('.blogger-chip-follow')[0]));
    expect(screen.getByRole('dialog')).toHaveTextContent('您确定要关注?');
    await click('确定');
    await waitFor(() => expect(chips()).toEqual(['已关注', '关注', '已关注']));
    // The first two parameters are skipped; the rest must match in order, with the user id and
    // token of the signed-in user.
    expect([...acts().at(-1)!.entries()].slice(2)).toEqual([
      ['act', 'follow'],
      ['version', '4'],
      ['blogid', '7'],
      ['userid', '10086'],
      ['token', 'tk'],
    ]);
  });

  it('"取消" sends nothing; a failed follow keeps the chip and says "操作失败"', async () => {
    applySignIn(user);
    // This text is not JSON, so the follow brings no usable answer and the page goes down its
    // failure path.
    const { acts } = serve([blogger(7, { isfollowed: true })], '<html>');
    renderStack(() => <BloggerListPage listType={1} />);
    await waitFor(() => expect(chips()).toEqual(['已关注']));
    await userEvent.click(document.querySelector('.blogger-chip-follow')!);
    expect(screen.getByRole('dialog')).toHaveTextContent('您确定要取消关注?');
    await click('取消');
    // The one request is the list itself; the cancelled dialog added none.
    expect(acts()).toHaveLength(1);
    await userEvent.click(document.querySelector('.blogger-chip-follow')!);
    await click('确定');
    expect(await screen.findByText('操作失败')).toBeVisible();
    // The row was already followed, so confirming asks for the opposite state.
    expect(acts().at(-1)!.get('act')).toBe('unfollow');
    expect(chips()).toEqual(['已关注']);
  });

  it('a row opens its blogger\'s station; a row without a blog id opens nothing and says "操作失败"', async () => {
    serve([blogger('7'), blogger(null)]);
    const view = renderStack(() => <BloggerListPage listType={1} />, {
      blogStationPage: () => <p>station</p>,
    });
    await waitFor(() => expect(document.querySelectorAll('.blogger-row')).toHaveLength(2));
    // The row without an id is tapped first, while the stack still holds just the page, so a
    // wrongly opened route would show in the names below.
    await userEvent.click(must(document.querySelectorAll('.blogger-row')[1], 'the row without a blog id'));
    expect(await screen.findByText('操作失败')).toBeVisible();
    expect(view.names()).toEqual(['page']);
    await userEvent.click(must(document.querySelectorAll('.blogger-row')[0], 'the first row'));
    await waitFor(() => expect(view.names()).toEqual(['page', 'blogStationPage']));
  });

  it('the followed list: "马上登录" awaits the sign-in screen, then loads signed in', async () => {
    const { acts } = serve([blogger(7, { isfollowed: true })]);
    const view = renderStack(() => <BloggerListPage listType={4} />, { loginScreen: () => <FakeLogin /> });
    await click('马上登录');
    // Signed out, list type 4 draws the button in place of the list, so nothing has been requested
    // yet.
    expect(acts()).toHaveLength(0);
    await waitFor(() => expect(view.names()).toEqual(['page', 'loginScreen']));
    await click('sign in');
    await waitFor(() => expect(chips()).toEqual(['已关注']));
    // A single pair, so the return from the sign-in screen has loaded the list once, already with
    // the user id.
    expect(acts().map((q) => [q.get('catid'), q.get('userid')])).toEqual([['4', '10086']]);
  });

  it('a sign-in or sign-out made elsewhere loads the list again at the next redraw', async () => {
    const { acts } = serve([blogger(7)]);
    renderStack(() => <Host listType={1} />);
    await waitFor(() => expect(document.querySelectorAll('.blogger-row')).toHaveLength(1));
    await click('redraw');
    // A redraw under an unchanged sign-in state must not load again.
    expect(acts()).toHaveLength(1);
    act(() => applySignIn(user));
    await click('redraw');
    await waitFor(() => expect(chips()).toEqual(['关注']));
    act(() => applySignOut());
    await click('redraw');
    await waitFor(() => expect(acts()).toHaveLength(3));
    // One entry per load: signed out, signed in, signed out. A null means the request carried no
    // userid parameter.
    expect(acts().map((q) => q.get('userid'))).toEqual([null, '10086', null]);
  });
});
