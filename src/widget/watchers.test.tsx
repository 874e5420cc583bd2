/*
 * Checks when the go-top and refresh buttons appear as list positions change, and what survives a
 * re-render of the screen around them. The tests push made-up positions through an
 * ItemPositionsNotifier, then look for the buttons in the document or check the callback spies.
 * Order matters throughout, since each sample is judged against earlier ones and a rebuild can
 * restart that tracking. A last test covers the loading text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type ItemPosition, ItemPositionsNotifier } from '@/platform/positionedList';
import { LoadingList } from './LoadingList';
import { MyGoTopView } from './MyGoTopView';
import { MyGoTopView2 } from './MyGoTopView2';
import { MyRefreshView } from './MyRefreshView';

/**
 * Two neighbouring items, of which the later one runs past 1: away(15) gives index 14 ending at
 * 0.9 and index 15 ending at 1.3.
 */
function away(cur: number): ItemPosition[] {
  return [
    { index: cur - 1, itemLeadingEdge: 0.5, itemTrailingEdge: 0.9 },
    { index: cur, itemLeadingEdge: 0.9, itemTrailingEdge: 1.3 },
  ];
}

const goTop = () => document.querySelector('.go-top-button');
const refresh = () => document.querySelector('.refresh-button');

/**
 * Each sample gets its own act, so React applies the updates it causes before the next one
 * arrives.
 */
function feed(notifier: ItemPositionsNotifier, ...indexes: number[]) {
  for (const i of indexes) act(() => notifier.set(away(i)));
}

describe('MyGoTopView', () => {
  function setup(extra: { goTopMode?: number; goTopVisible?: boolean } = {}) {
    const notifier = new ItemPositionsNotifier();
    const handlers = {
      onScrollChanged: vi.fn(),
      onScrollToTop: vi.fn(),
      onScrollBottom: vi.fn(),
      onPressed: vi.fn(),
    };
    // A function rather than a stored element, because React can skip rendering when handed the
    // identical element again. The notifier and handlers stay the same, so a rebuild changes no
    // prop value.
    const view = () => (
      <MyGoTopView
        itemPositionsNotifier={notifier}
        {...handlers}
        itemCount={40}
        goTopMode={extra.goTopMode ?? 0}
        goTopVisible={extra.goTopVisible ?? false}
        refreshBtn
      />
    );
    const result = render(view());
    return { notifier, handlers, rebuild: () => result.rerender(view()) };
  }

  it('shows the button after the first samples when scrolling up, and hands the tap over', () => {
    const { notifier, handlers } = setup();
    feed(notifier, 20, 22, 24, 26);
    expect(goTop()).toBeNull();
    feed(notifier, 15);
    fireEvent.click(goTop()!);
    expect(handlers.onPressed).toHaveBeenCalledOnce();
    // Of the two items in the sample, 14 and 15, the later index is the one reported.
    expect(handlers.onScrollChanged).toHaveBeenLastCalledWith(15);
  });

  it('a rebuild of the screen starts the tracking afresh from goTopVisible', () => {
    const { notifier, rebuild } = setup();
    feed(notifier, 20, 20, 20, 20, 15);
    expect(goTop()).not.toBeNull();
    rebuild();
    expect(goTop()).toBeNull();
    // Index 15 is stored again, then three samples pass before the direction counts.
    feed(notifier, 14, 13, 12);
    expect(goTop()).toBeNull();
    feed(notifier, 11);
    expect(goTop()).not.toBeNull();
  });

  it('evaluates on a rebuild too, calling onScrollBottom at the end', () => {
    const { notifier, handlers, rebuild } = setup({ goTopMode: 1, goTopVisible: true });
    // With 40 items the last index is 39, so this sample counts as the end.
    feed(notifier, 39);
    expect(handlers.onScrollBottom).toHaveBeenCalledTimes(1);
    rebuild();
    expect(handlers.onScrollBottom).toHaveBeenCalledTimes(2);
    expect(goTop()).not.toBeNull();
  });
});

describe('MyGoTopView2 and MyRefreshView keep their state over rebuilds', () => {
  it('MyGoTopView2 keeps its visibility when the screen rebuilds', () => {
    const notifier = new ItemPositionsNotifier();
    const view = () => (
      <MyGoTopView2
        itemPositionsNotifier={notifier}
        onScrollChanged={() => {}}
        onScrollBottom={() => {}}
        onPressed={() => {}}
        itemCount={40}
        goTopVisible={false}
        goTopMode={0}
      />
    );
    const { rerender } = render(view());
    // Two samples are enough here: 18 after 20 already shows the button, with no run of first
    // samples to pass.
    feed(notifier, 20, 18);
    expect(goTop()).not.toBeNull();
    rerender(view());
    expect(goTop()).not.toBeNull();
  });

  it('MyRefreshView keeps visibility and counts the first samples again after a rebuild', () => {
    const notifier = new ItemPositionsNotifier();
    const onRefresh = vi.fn();
    const view = () => <MyRefreshView itemPositionsNotifier={notifier} onRefresh={onRefresh} goTopMode={0} />;
    const { rerender } = render(view());
    expect(refresh()).not.toBeNull();
    feed(notifier, 20, 20, 20, 20, 25);
    expect(refresh()).toBeNull();
    // The rebuild's own evaluation is the first of the three counted samples.
    rerender(view());
    expect(refresh()).toBeNull();
    // With the rebuild counted, 24 and 23 complete the three, so 22 is the first upward move that
    // shows the button.
    feed(notifier, 24, 23);
    expect(refresh()).toBeNull();
    feed(notifier, 22);
    fireEvent.click(refresh()!);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});

it('LoadingList shows its text', () => {
  render(<LoadingList />);
  expect(screen.getByText('加载中')).toBeInTheDocument();
});
