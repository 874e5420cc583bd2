/*
 * Drives the pull gesture with synthetic touch events on a list inside the component. It checks
 * which drags call onRefresh, and where the indicator sits while a refresh is running.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER, PullToRefresh } from './PullToRefresh';

/**
 * The scroll offset is set after rendering and before any touch, because the gesture reads it when
 * it starts. Touches keep x at 0, so every drag is purely vertical.
 */
function mount(scrollTop = 0) {
  const onRefresh = vi.fn();
  const view = render(
    <PullToRefresh onRefresh={onRefresh} displacement={20}>
      <div className="positioned-list">
        <p>row</p>
      </div>
    </PullToRefresh>,
  );
  const list = view.container.querySelector<HTMLElement>('.positioned-list')!;
  list.scrollTop = scrollTop;
  const host = view.container.querySelector<HTMLElement>('.pull-to-refresh')!;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientX: 0, clientY: y }] });
  return { onRefresh, host, list, touch, view };
}

describe('PullToRefresh', () => {
  // Damping halves finger travel: 64 * 2 + 10 = 138 px gives 69, past the trigger of 64, while 64
  // px gives only 32.
  it.each([
    ['a long pull at the top refreshes', 0, PULL_TRIGGER * 2 + 10, 1],
    ['a short pull springs back', 0, PULL_TRIGGER, 0],
    ['a pull on a scrolled list is a scroll', 50, PULL_TRIGGER * 3, 0],
    ['an upward drag is a scroll', 0, -PULL_TRIGGER * 3, 0],
  ])('%s', async (_, scrollTop, dy, calls) => {
    const { onRefresh, touch, view } = mount(scrollTop);
    touch('touchStart', 100);
    touch('touchMove', 100 + dy / 2);
    touch('touchMove', 100 + dy);
    touch('touchEnd', 0);
    // onRefresh is called from a promise callback after the release, so pending promises must run
    // before counting.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(view.container.querySelector('.pull-to-refresh-indicator')).toBeNull();
  });

  it('shows the indicator at the displacement while the refresh runs', async () => {
    const { touch, view } = mount();
    let finish = () => {};
    // Swaps in a refresh that stays pending until finish is called. The list element is reused, so
    // touch still reaches it.
    view.rerender(
      <PullToRefresh
        onRefresh={() =>
          new Promise<void>((resolve) => {
            finish = resolve;
          })
        }
        displacement={20}
      >
        <div className="positioned-list" />
      </PullToRefresh>,
    );
    touch('touchStart', 0);
    // 192 px damps to 96, above the trigger of 64.
    touch('touchMove', PULL_TRIGGER * 3);
    touch('touchEnd', 0);
    await act(async () => {});
    const indicator = view.container.querySelector<HTMLElement>('.pull-to-refresh-indicator')!;
    expect(indicator.dataset.phase).toBe('refreshing');
    expect(indicator.style.transform).toBe('translateY(20px)');
    // Settling the promise returns the phase to idle, which removes the indicator.
    await act(async () => finish());
    expect(view.container.querySelector('.pull-to-refresh-indicator')).toBeNull();
  });
});
