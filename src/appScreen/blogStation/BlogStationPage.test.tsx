/*
 * Exercises the station page, its tabs and its presenter over a replaced HTTP client, so requests
 * still pass through the repository code. A fresh fake service is put in `station` before each
 * test. A test sets or holds its replies before opening the page or choosing a tab, because a tab
 * page asks for its rows when it mounts. The outcome is read from the rendered elements, the kept
 * requests, the spied navigation or the blogger record itself.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { BlogCustomizeCategory, BloggerItemModel } from '@/model/BlogModels';
import { BlogArticleListPageArg, BlogStationPageArg, PostPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply } from '@/platform/http';
import { type Deferred, deferred } from '@/test/deferred';
import { demoHttp, signInAsDemoReader } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { BlogStationPage, showUnselectedBorder } from './BlogStationPage';
import { BlogStationPresenter } from './BlogStationPresenter';

/**
 * The demo service, except the station's own acts ("list", "usercate", "latestreplies", "follow"),
 * answered with the JSON set here ([] at first); a held reply waits for the test and brings what it
 * resolves with (undefined fails with status 500). Every request of those acts is kept.
 */
function serveStation() {
  const demo = demoHttp();
  // `follow` has no entry here, so it goes to the demo service until a test holds it or sets an
  // answer.
  const bodies = new Map<string, unknown>([
    ['list', []],
    ['usercate', []],
    ['latestreplies', []],
  ]);
  const held = new Map<string, Deferred<unknown>>();
  const requests: URLSearchParams[] = [];
  installHttp({
    async fetch(url, init) {
      // The base makes a relative address parseable; an absolute one ignores it.
      const params = new URL(url, 'http://app').searchParams;
      const act = params.get('act') ?? '';
      const gate = held.get(act);
      // `has` is used instead of reading the value, so an act whose answer was set to undefined
      // still counts as answered here and reaches the 500 below.
      if (!bodies.has(act) && !gate) return demo.fetch(url, init);
      requests.push(params);
      // Dropping the hold before waiting limits it to one request; the next one with the same act
      // gets the stored body or the demo service.
      held.delete(act);
      const body = gate ? await gate.promise : bodies.get(act);
      // Only undefined fails. An empty array is an ordinary successful reply, which is what
      // separates the empty cases from the failed ones.
      return body === undefined ? new Response('', { status: 500 }) : jsonReply(body);
    },
  });
  return {
    answer: (act: string, body: unknown) => bodies.set(act, body),
    hold(act: string) {
      const gate = deferred<unknown>();
      held.set(act, gate);
      return gate;
    },
    // Filters at the moment of the call, so a test has to ask again to see later requests.
    asked: (act: string) => requests.filter((r) => r.get('act') === act),
  };
}

let station: ReturnType<typeof serveStation>;
/**
 * Given fields are spread last and override the defaults.
 */
const blogger = (fields: Partial<BloggerItemModel> = {}) =>
  new BloggerItemModel({ blogid: 7001, username: 'demo_reader', blogname: '读者的小天地', ...fields });

/**
 * The two ids are separate because the page compares `blogid` with the user's own blog for the
 * write button, while the tabs and the follow request use the id in the record.
 */
function open(record = blogger(), blogid: number | null = 7001) {
  const view = renderStack(() => (
    <BlogStationPage arg={new BlogStationPageArg({ blogger: record, blogid })} />
  ));
  // With the push replaced, the station stays on top of the stack and the route name and argument
  // can be checked without building the next page.
  const pushed = vi.spyOn(view.stack, 'pushNamed').mockResolvedValue(undefined);
  return { ...view, pushed, record };
}

/**
 * A role query skips hidden elements, so this finds a panel only while its tab is selected.
 */
const panel = (name: string) => screen.getByRole('tabpanel', { name });
/**
 * An async act lets pending promise callbacks run and applies the state updates they cause before
 * the test goes on.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // Restoring comes first; after the console spy it would undo the silencing again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  station = serveStation();
});

// Example: with tab 2 selected, tab 0 draws its right side and tab 2 its left, so tab 1 needs
// neither. With tab 1 selected, both neighbours give up the side facing it.
it.each([
  [0, 1, ['top', 'bottom', 'left']],
  [0, 2, ['top', 'right', 'bottom', 'left']],
  [1, 0, ['top', 'bottom']],
  [1, 2, ['top', 'bottom']],
  [2, 0, ['top', 'right', 'bottom', 'left']],
  [2, 1, ['top', 'right', 'bottom']],
])('unselected tab %i with tab %i selected draws %j', (index, selected, sides) => {
  expect(showUnselectedBorder(index, selected)).toEqual(sides);
});

describe('station', () => {
  // The write button needs a sign-in and matching blog ids, while the chip needs the sign-in alone
  // and therefore shows on the own blog too.
  it.each([
    { name: 'signed in on the own blog', signedIn: true, blogid: 7001, write: true },
    { name: 'signed in on another blog', signedIn: true, blogid: 7002, write: false },
    { name: 'signed out', signedIn: false, blogid: 0, write: false },
  ])('$name: write button $write, follow chip when signed in', async ({ signedIn, blogid, write }) => {
    // Signing in comes before opening because the page reads the login state while it renders.
    if (signedIn) signInAsDemoReader();
    const { pushed } = open(blogger({ blogid }), blogid);
    await settle();
    expect(screen.queryAllByRole('button', { name: '写博客' })).toHaveLength(write ? 1 : 0);
    expect(document.querySelectorAll('.station-follow')).toHaveLength(signedIn ? 1 : 0);
    if (write) {
      await userEvent.click(screen.getByRole('button', { name: '写博客' }));
      expect(pushed).toHaveBeenCalledWith('postPage', new PostPageArg({ catid: 0, isBlog: true }));
    }
  });

  it('signed out, the menu still offers report and block', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(screen.getByRole('button', { name: '举报博客' })).toBeVisible();
    expect(screen.getByRole('button', { name: '拉黑用户' })).toBeVisible();
  });

  it('mounts a tab page on its first show and keeps it', async () => {
    open();
    await settle();
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(1);
    await userEvent.click(screen.getByRole('tab', { name: '最新评论' }));
    await userEvent.click(screen.getByRole('tab', { name: '最新博文' }));
    await userEvent.click(screen.getByRole('tab', { name: '最新评论' }));
    await settle();
    // `hidden: true` also counts the panel that is not selected. The two are the articles and the
    // comments; the category tab was never chosen, so it has no panel and sent no request.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(2);
    expect(station.asked('list')).toHaveLength(1);
    expect(station.asked('latestreplies')).toHaveLength(1);
    expect(station.asked('usercate')).toHaveLength(0);
  });
});

describe('BlogStationPresenter follow', () => {
  // The number 41 counts as an answer, so the record becomes followed; undefined makes the service
  // fail, and the record stays as it was.
  it.each([
    { reply: 41, want: true, failed: 0 },
    { reply: undefined, want: false, failed: 1 },
  ])('a reply $reply leaves the record followed: $want', async ({ reply, want, failed }) => {
    const held = station.hold('follow');
    const p = new BlogStationPresenter();
    const view = { updateFollowState: vi.fn(), onFollowFailed: vi.fn(), onReportDone: vi.fn() };
    p.mView = view;
    p.init();
    const record = blogger({ isfollowed: false });
    const done = p.followThisBlogger(true, record, 10086, 'tk');
    // The request must have arrived before its parameters can be read, and the reply is still held
    // at that point.
    await vi.waitFor(() => expect(station.asked('follow')).toHaveLength(1));
    const sent = must(station.asked('follow')[0], 'the follow');
    expect(['blogid', 'userid', 'token'].map((k) => sent.get(k))).toEqual(['7001', '10086', 'tk']);
    // Checks that the record is not changed ahead of the answer.
    expect(record.isfollowed).toBe(false);
    held.resolve(reply);
    await done;
    expect(record.isfollowed).toBe(want);
    expect(view.onFollowFailed).toHaveBeenCalledTimes(failed);
    // One callback excludes the other: 1 - 0 expects one update after success, 1 - 1 expects none
    // after a failure.
    expect(view.updateFollowState).toHaveBeenCalledTimes(1 - failed);
  });

  it('a follow answered after the station closed still marks the shared record', async () => {
    signInAsDemoReader();
    const held = station.hold('follow');
    const { record, stack } = open(blogger({ isfollowed: false }));
    await userEvent.click(document.querySelector('.station-follow .blogger-chip')!);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // The station is popped while the reply is still held, so the presenter finishes without a
    // page and the record is the only place left to see the result.
    act(() => stack.pop());
    held.resolve(42);
    await settle();
    expect(record.isfollowed).toBe(true);
  });
});

describe('station tabs', () => {
  const image = (n: number) => `https://img.example.com/${n}.jpg`;

  it('leaves out an article with a picture that is not an address; fewer than three show none', async () => {
    // Article 2 is dropped for its `data:` picture although its other two are fine; article 3
    // stays but is one picture short of an image row.
    station.answer('list', [
      { postid: 1, title: '三图', images: [image(1), image(2), image(3)] },
      { postid: 2, title: '坏图', images: [image(1), 'data:image/png;base64,AA', image(3)] },
      { postid: 3, blogid: 7001, title: '两图', images: [image(1), image(2)] },
    ]);
    const { pushed } = open();
    await settle();
    const rows = panel('最新博文').querySelectorAll('.station-article');
    expect([...rows].map((r) => r.querySelector('.station-article-title')?.textContent)).toEqual([
      '三图',
      '两图',
    ]);
    expect(rows[0]?.querySelectorAll('.my-image-row')).toHaveLength(1);
    expect(rows[1]?.querySelectorAll('.my-image-row')).toHaveLength(0);
    await userEvent.click(must(rows[1], 'the second article'));
    expect(pushed.mock.calls[0]?.[0]).toBe('blogDetailPage');
    // The second visible row is article 3, not 2, which shows that a tap uses the row's own item
    // rather than its position in the reply.
    expect(pushed.mock.calls[0]?.[1]).toMatchObject({ itemType: '', postid: 3 });
  });

  // Numbers and numeric text both count, and '0' opens the list even though it is zero; the
  // fraction '2.5' and null do not.
  it.each([
    { n: '0', opens: true },
    { n: 12, opens: true },
    { n: '2.5', opens: false },
    { n: null, opens: false },
  ])('a category counted $n opens its list: $opens', async ({ n, opens }) => {
    const category = new BlogCustomizeCategory({ category: '随笔', n, catid: 70011, blogid: 7001 });
    station.answer('usercate', [{ category: '随笔', n, catid: 70011, blogid: 7001 }]);
    const { pushed } = open();
    await userEvent.click(screen.getByRole('tab', { name: '文章分类' }));
    await settle();
    await userEvent.click(panel('文章分类').querySelector('.station-category')!);
    // The whole call list is compared, so the empty array proves that nothing was pushed.
    expect(pushed.mock.calls).toEqual(
      opens ? [['categoryArticleListPage', BlogArticleListPageArg.of(category, 7001)]] : [],
    );
  });

  it.each([
    { name: 'an empty reply', reply: [], text: '没有数据' },
    { name: 'a failed one', reply: undefined, text: '没有新评论' },
  ])('latest comments: $name shows "$text"', async ({ reply, text }) => {
    station.answer('latestreplies', reply);
    open();
    await userEvent.click(screen.getByRole('tab', { name: '最新评论' }));
    await settle();
    expect(panel('最新评论')).toHaveTextContent(text);
  });

  it.each([
    ['//img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['http://img.example.com/b.jpg', 'http://img.example.com/b.jpg'],
    ['javascript:alert(1)', undefined],
  ])('a comment avatar %s loads %s; the body stays text', async (userphoto, src) => {
    station.answer('latestreplies', [{ userphoto, username: 'u', dateline: 'd', msgbody: '<b>&amp;</b>' }]);
    open();
    await userEvent.click(screen.getByRole('tab', { name: '最新评论' }));
    await settle();
    // The undefined expected for the script address means no image element exists at all; an image
    // without a `src` would give null.
    expect(panel('最新评论').querySelector('img')?.getAttribute('src')).toBe(src);
    // Text equal to the raw source shows that neither the tag nor the entity was interpreted.
    expect(panel('最新评论').querySelector('.station-comment-body')?.textContent).toBe('<b>&amp;</b>');
  });
});

it('reads the header sizes of the screen class once', () => {
  // Set before opening because the header sizes are taken on the first render; 24 is the
  // large-screen user size.
  globals.isLargeScreen = true;
  open();
  expect(screen.getByText('demo_reader')).toHaveStyle({ fontSize: '24px' });
});

// The strip measures 0 here, so the pinned height is 0 + 56. Offset 143 gives 199, just below 200,
// and 144 gives exactly 200, which already collapses.
it.each([
  [143, false],
  [144, true],
  [400, true],
  [0, false],
])('collapsed at offset %i (pinned strip of no height here): %s', (offset, collapsed) => {
  open();
  const scroll = document.querySelector<HTMLElement>('.station-scroll')!;
  // The handler reads the offset from the element, so it has to be set before the event is sent.
  scroll.scrollTop = offset;
  act(() => void scroll.dispatchEvent(new Event('scroll')));
  expect(document.querySelector('.blog-station')).toHaveAttribute('data-collapsed', String(collapsed));
  expect(document.querySelector('.station-title')).toHaveStyle({ color: collapsed ? '#FFFFFF' : '#000000' });
});
