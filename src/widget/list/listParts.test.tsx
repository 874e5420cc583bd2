/*
 * Checks how much of a row counts as visible and when the load-more hook asks for a page.
 * Positions are built from pixel offsets and pushed through a real notifier, while the controller
 * is a bare object holding only the viewport height the hook reads. Each hook test reports
 * positions, sometimes rerenders with new rows, then counts the requests.
 */
import { act, renderHook } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ItemPositionsNotifier, type PositionedListController } from '@/platform/positionedList';
import { useLoadMore, visibleFraction } from './listParts';

const VIEWPORT = 800;
const HEIGHT = 40;
/** The load-more row at index `at`, its top `topPx` below the viewport's top. */
const rowAt = (at: number, topPx: number) => [
  { index: at, itemLeadingEdge: topPx / VIEWPORT, itemTrailingEdge: (topPx + HEIGHT) / VIEWPORT },
];

describe('visibleFraction', () => {
  // Clipping at the bottom edge: a top of 784 leaves 800 - 784 = 16 px in view, and 16 / 40 = 0.4.
  // At -20 the top edge clips instead, leaving 20 / 40 = 0.5.
  it.each([
    [760, 1],
    [784, 0.4],
    [790, 0.25],
    [800, 0],
    [-20, 0.5],
  ])('a 40 px row at %i px shows %f of itself', (top, want) => {
    expect(visibleFraction(rowAt(5, top), 5, VIEWPORT, HEIGHT)).toBeCloseTo(want);
  });

  it('a row not on screen shows nothing', () =>
    expect(visibleFraction(rowAt(4, 700), 5, VIEWPORT, HEIGHT)).toBe(0));
});

describe('useLoadMore', () => {
  function mount(answer = true) {
    const notifier = new ItemPositionsNotifier();
    const controller = { scrollElement: { clientHeight: VIEWPORT } } as unknown as PositionedListController;
    const request = vi.fn(() => answer);
    const hook = renderHook(
      ({ rowCount, rowKey }: { rowCount: number; rowKey?: string }) =>
        useLoadMore({
          notifier,
          controller,
          rowCount,
          rowKey,
          height: HEIGHT,
          reached: (f) => f >= 0.4,
          request,
        }),
      { initialProps: { rowCount: 5 } as { rowCount: number; rowKey?: string } },
    );
    // Index 5 matches the initial `rowCount`, because the load-more row sits just after the last
    // row.
    const show = (top: number, at = 5) => act(() => notifier.set(rowAt(at, top)));
    return { request, show, hook };
  }

  it('asks once per time the row comes into view far enough', () => {
    const { request, show } = mount();
    show(790);
    expect(request).not.toHaveBeenCalled();
    show(776);
    show(760);
    expect(request).toHaveBeenCalledTimes(1);
    // At 900 the row lies wholly below the viewport, so its share clamps to 0 and the hook arms
    // again; without this report, 700 would not ask.
    show(900);
    show(700);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('asks again when the list grows under a row that stays in view', () => {
    const { request, show, hook } = mount();
    show(700);
    hook.rerender({ rowCount: 8 });
    // The row never left view, so only the count changing from 5 to 8 since the last ask lets this
    // one through.
    show(720, 8);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a new row at the same index (a fresh marker) asks again while in view', () => {
    const { request, show, hook } = mount();
    show(700);
    show(710);
    hook.rerender({ rowCount: 5, rowKey: 'marker-2' });
    show(710);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('rows reported as soon as they are laid out ask once, not again when they settle', () => {
    const notifier = new ItemPositionsNotifier();
    const controller = { scrollElement: { clientHeight: VIEWPORT } } as unknown as PositionedListController;
    const request = vi.fn(() => true);
    // The list reports its positions from a layout effect, before the page's own effects have run.
    const hook = renderHook(
      ({ rowCount }: { rowCount: number }) => {
        // The ask happens inside the layout effect, so the hook's later `rowCount` effect must not
        // arm it again for a nonzero count, or the report at 690 would ask twice.
        useLoadMore({ notifier, controller, rowCount, height: HEIGHT, reached: (f) => f >= 0.4, request });
        useLayoutEffect(() => {
          if (rowCount > 0) notifier.set(rowAt(rowCount, 700));
        }, [rowCount]);
      },
      { initialProps: { rowCount: 0 } },
    );
    hook.rerender({ rowCount: 5 });
    expect(request).toHaveBeenCalledTimes(1);
    act(() => notifier.set(rowAt(5, 690)));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a reload (no rows, then rows again) asks again for a row still in view', () => {
    const { request, show, hook } = mount();
    show(700);
    // Zero rows clears the remembered ask; otherwise the same count and key would look like the
    // row already asked for.
    hook.rerender({ rowCount: 0 });
    hook.rerender({ rowCount: 5 });
    show(700);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a refused ask stays armed for the next report', () => {
    const { request, show } = mount(false);
    show(700);
    show(710);
    expect(request).toHaveBeenCalledTimes(2);
  });
});
