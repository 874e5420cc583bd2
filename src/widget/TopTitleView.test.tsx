/*
 * Exercises the article header through its rendered output, its callbacks and the `adLoaded` flag
 * of its provider. Fake timers run in every test, so the height report and the ad delay happen
 * only when a test advances the clock. `mount` wraps the header in a fresh provider and hands that
 * back beside the render result; `sizeTitleBlock` then supplies the height that jsdom cannot. The
 * order matters for height tests: mount, size the block, and only then let time pass or fire the
 * resize callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Buzz, UserPhoto } from '@/model/AccountModels';
import { BlogItemModel } from '@/model/BlogModels';
import { PostDetailMain } from '@/model/ForumModels';
import { NewsDetailModel } from '@/model/NewsModels';
import { TopProvider, TopProviderContext } from '@/provider/TopProvider';
import { must } from '@/test/must';
import { TopTitleView } from '@/widget/TopTitleView';

const news = new NewsDetailModel({ title: '一行标题', author: '记者', datetime: '2026-12-21', count: 12 });
/**
 * Only the like record varies between tests; the 30 reads here are what the "(30 reads)"
 * expectation looks for.
 */
const post = (buzz: Buzz | null) =>
  new PostDetailMain({
    title: '帖子',
    username: '楼主',
    dateline: '12-21',
    countread: '30',
    buzz,
    userPhoto: new UserPhoto(''),
  });

function mount(node: ReactNode) {
  // A new provider for each mount keeps `adLoaded` from carrying over, and returning it lets a
  // test read the flag even after the header is unmounted.
  const provider = new TopProvider();
  const view = render(<TopProviderContext.Provider value={provider}>{node}</TopProviderContext.Provider>);
  return { provider, ...view };
}

/** jsdom lays nothing out: the title block gets a height of its own, read when the header measures it. */
function sizeTitleBlock(height = 88) {
  // Throws if the header is not mounted yet or shows no title block. The override sits on this one
  // element, so a measurement of any other element does not yield the given height.
  const block = screen.getByTestId('top-title-block');
  const rect = { x: 0, y: 0, top: 0, left: 0, width: 390, right: 390, height, bottom: height };
  block.getBoundingClientRect = () => ({ ...rect, toJSON: () => rect });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('TopTitleView', () => {
  it('reports the height of the title block alone, once, after the first frame', () => {
    const heights: number[] = [];
    mount(<TopTitleView model={news} completeCallback={(h) => heights.push(h)} hideAd={false} />);
    sizeTitleBlock();
    // Nothing may be reported during the mount itself, which is what leaves time to size the block
    // afterwards.
    expect(heights).toEqual([]);
    act(() => vi.advanceTimersByTime(50));
    // Comparing the whole array checks the value and the number of calls together: a second report
    // would make it [88, 88].
    expect(heights).toEqual([88]);
    expect(screen.getByTestId('top-slot-box')).toBeInTheDocument();
  });

  it('with a resize observer, reports the height once, when the block is first laid out, and stops watching', () => {
    const watched: Element[] = [];
    const calls: Array<() => void> = [];
    let disconnected = 0;
    // The stub has to be in place before the mount. It only stores the callback, so the test
    // decides when layout "happens".
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          calls.push(callback);
        }
        observe(element: Element) {
          watched.push(element);
        }
        disconnect() {
          disconnected++;
        }
      },
    );
    try {
      const heights: number[] = [];
      mount(<TopTitleView model={news} completeCallback={(h) => heights.push(h)} hideAd={false} />);
      sizeTitleBlock();
      act(() => vi.advanceTimersByTime(50));
      // With an observer present, passing time alone must not trigger the report; the same 50 ms
      // were enough in the test before.
      expect(heights).toEqual([]);
      expect(watched.map((e) => (e as HTMLElement).dataset.testid)).toEqual(['top-title-block']);
      // The callback is run without entries, so the 88 has to come from measuring the block. The
      // disconnect is counted while the header is still mounted, so it belongs to the report and
      // not to the unmount cleanup.
      act(() => must(calls[0], 'a resize callback')());
      expect(heights).toEqual([88]);
      expect(disconnected).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake observer to the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });

  it('reports nothing for a model of another kind', () => {
    const heights: number[] = [];
    mount(<TopTitleView model={{ title: 'x' }} completeCallback={(h) => heights.push(h)} hideAd />);
    act(() => vi.advanceTimersByTime(1000));
    expect(heights).toEqual([]);
    expect(screen.queryByTestId('top-title-block')).toBeNull();
  });

  it.each([
    [true, 200],
    [false, 500],
  ])('with hideAd %s sets adLoaded %i ms after it starts', (hideAd, ms) => {
    const { provider } = mount(<TopTitleView model={news} completeCallback={() => {}} hideAd={hideAd} />);
    // Stops one millisecond short to pin the exact delay: with hideAd true the flag is still false
    // at 199 ms and true at 200.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(provider.adLoaded).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(provider.adLoaded).toBe(true);
  });

  it('a header closed before its delay ends sets nothing', () => {
    const { provider, unmount } = mount(<TopTitleView model={news} completeCallback={() => {}} hideAd />);
    act(() => vi.advanceTimersByTime(100));
    unmount();
    // By now 1100 ms have passed, well beyond the 200 ms delay, so a timer that outlived the
    // unmount would have set the flag.
    vi.advanceTimersByTime(1000);
    expect(provider.adLoaded).toBe(false);
  });

  // A missing like record and one with zero likes must look the same: the plain icon and a 0.
  it.each([
    [null, 'myZan.png', '0'],
    [new Buzz(0), 'myZan.png', '0'],
    [new Buzz(7), 'myZaned.png', '7'],
  ])('forum like record %j shows %s and %s', (buzz, icon, count) => {
    mount(<TopTitleView model={post(buzz)} completeCallback={() => {}} hideAd />);
    const group = screen.getByTestId('like-group');
    expect(group.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${icon}$`));
    expect(group).toHaveTextContent(count);
    expect(screen.getByText('(30 reads)')).toBeInTheDocument();
  });

  const placeholder = `${import.meta.env.BASE_URL}assets/images/my_vezu.png`;
  // A protocol-relative address gains https and a plain http one is kept as it is; another scheme,
  // a doubled scheme or an empty address falls back to the placeholder.
  it.each([
    ['//img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['javascript:alert(1)', placeholder],
    ['http:https://img.example.com/a.png', placeholder],
    ['', placeholder],
  ])('the author picture %j is shown as %s on threads and blog articles', (address, shown) => {
    const blog = new BlogItemModel({ title: '博文', userphoto: address });
    // The two models carry the address differently, a thread in a `UserPhoto` and a blog article
    // in a plain string, so each row runs through both.
    for (const model of [new PostDetailMain({ title: '帖子', userPhoto: new UserPhoto(address) }), blog]) {
      const { container, unmount } = mount(<TopTitleView model={model} completeCallback={() => {}} hideAd />);
      expect(container.querySelector('img')?.getAttribute('src')).toBe(shown);
      unmount();
    }
  });

  it('taps: the blog name and the forum like group call back; the forum name and absent callbacks do nothing', () => {
    const onName = vi.fn();
    const onZen = vi.fn();
    const blog = new BlogItemModel({ title: '博文', username: '博主', dateline: '12-21', view: 5 });
    const { unmount } = mount(
      <TopTitleView model={blog} completeCallback={() => {}} nameClickedCallback={onName} hideAd />,
    );
    fireEvent.click(screen.getByText('博主'));
    expect(onName).toHaveBeenCalledTimes(1);
    unmount();
    mount(
      <TopTitleView
        model={post(null)}
        completeCallback={() => {}}
        nameClickedCallback={onName}
        zenClickedCallback={onZen}
        hideAd
      />,
    );
    fireEvent.click(screen.getByText('楼主'));
    fireEvent.click(screen.getByTestId('like-group'));
    // The forum header was given `onName` too, so a count still at 1 from the blog tap shows that
    // its name ignores taps.
    expect(onName).toHaveBeenCalledTimes(1);
    expect(onZen).toHaveBeenCalledTimes(1);
    mount(<TopTitleView model={blog} completeCallback={() => {}} hideAd />);
    expect(() => fireEvent.click(must(screen.getAllByText('博主')[0]))).not.toThrow();
  });

  it('the keyboard reaches the blog name and the forum like group: Enter and Space tap them, other keys do not', () => {
    const onName = vi.fn();
    const onZen = vi.fn();
    const blog = new BlogItemModel({ title: '博文', username: '博主', dateline: '12-21', view: 5 });
    const { unmount } = mount(
      <TopTitleView model={blog} completeCallback={() => {}} nameClickedCallback={onName} hideAd />,
    );
    const name = screen.getByRole('button', { name: '博主' });
    expect(name.tabIndex).toBe(0);
    // Three keys but two calls expected: Enter and Space each count once, "a" adds nothing.
    for (const key of ['Enter', ' ', 'a']) fireEvent.keyDown(name, { key });
    expect(onName).toHaveBeenCalledTimes(2);
    unmount();
    mount(
      <TopTitleView
        model={post(new Buzz(7))}
        completeCallback={() => {}}
        zenClickedCallback={onZen}
        hideAd
      />,
    );
    // The group's accessible name ends with the like count, here the 7 of `new Buzz(7)`, so
    // changing that number breaks this lookup.
    fireEvent.keyDown(screen.getByRole('button', { name: '给一个赞 7' }), { key: 'Enter' });
    expect(onZen).toHaveBeenCalledTimes(1);
  });
});
