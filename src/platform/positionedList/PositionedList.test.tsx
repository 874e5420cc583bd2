/*
 * Drives the list through a simulated layout and a hand-run frame queue, so that mounting,
 * measuring and scrolling can be checked step by step. The stubbed `requestAnimationFrame`
 * collects callbacks in `frames`; `flushFrames` runs one batch, `frame` also waits for the tasks
 * posted from it, and `settle` repeats that until the queue is empty. The simulated boxes come
 * from the number of mounted rows, `rowHeight` and `scrollTop`, so a change to any of these shows
 * up at the next measurement. `beforeEach` resets the shared variables, which a test may then
 * change before it mounts.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemPositionsNotifier } from './ItemPositionsNotifier';
import { installListLayout, listLayout } from './layout';
import { PositionedList } from './PositionedList';
import { PositionedListController } from './PositionedListController';
import type { ItemPosition } from './positions';

const ROW = 100;
/**
 * With 100 px rows, 400 px shows exactly four; the expected indexes and edge fractions below
 * follow from that.
 */
const VIEW = 400;
let frames: FrameRequestCallback[] = [];
/** The laid-out height of every row, px. */
let rowHeight = ROW;
/** The list's visible height, px. */
let viewport = VIEW;

const rowsIn = (element: Element) => element.querySelectorAll('.positioned-list-row').length;

/** Lays rows out 100 px each in a 400 px viewport, since jsdom has no layout. */
beforeEach(() => {
  frames = [];
  rowHeight = ROW;
  viewport = VIEW;
  // `push` returns the new length, so ids start at 1 and are truthy, which `afterFrame` needs to
  // tell a pending frame from a finished one.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // Blanks the slot instead of removing it, so the other ids still match their places. Ids start
    // over with each flushed batch, so one is good only until its batch runs.
    frames[id - 1] = () => {};
  });
  installListLayout({
    box(element) {
      const scroller = element.closest('.positioned-list') as HTMLElement;
      const scrolled = scroller.scrollTop;
      const box = (top: number, height: number) => ({ top, bottom: top + height, height });
      if (element === scroller) return box(0, VIEW);
      // The content moves up as the list scrolls and grows with the mounted rows: scrolled by 50
      // with 4 rows, its top is -50 and its height 400.
      if (element.classList.contains('positioned-list-content'))
        return box(-scrolled, rowsIn(scroller) * rowHeight);
      return box(Number((element as HTMLElement).dataset.index) * rowHeight - scrolled, rowHeight);
    },
    // Read through a variable, so a test can set 0 to stand for a list that is not laid out.
    clientHeight: () => viewport,
    clientTop: () => 0,
    // Covers mounted rows only, so how far a scroll can go depends on how many rows are there.
    scrollHeight: (element) => rowsIn(element) * rowHeight,
    // The first slice is sized on the window before the list is laid out.
    windowHeight: () => VIEW,
  });
});

afterEach(() => {
  installListLayout(undefined);
  vi.unstubAllGlobals();
});

function flushFrames(now = performance.now()) {
  // The batch is swapped out before it runs, so a callback that asks for another frame lands in
  // the next flush, as in a browser.
  const due = frames;
  frames = [];
  act(() => {
    for (const cb of due) cb(now);
  });
}

/** One frame, then the tasks that run once it is painted (where positions are read). */
async function frame(now = performance.now()) {
  flushFrames(now);
  // `afterFrame` reads layout in a message task posted from the frame; the short wait lets that
  // task arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** Frames until nothing more is asked for: every slice mounted, positions reported. */
async function settle() {
  // The cap ends the loop even if the list keeps asking for frames.
  for (let i = 0; i < 200 && frames.length > 0; i++) await frame();
}

function mount(count = 10, itemBuilder = (i: number) => <p>row {i}</p>) {
  const reports: (readonly ItemPosition[])[] = [];
  const notifier = new ItemPositionsNotifier();
  const controller = new PositionedListController();
  const view = (n: number) => (
    <PositionedList
      itemCount={n}
      itemBuilder={itemBuilder}
      itemKey={(i) => `key-${i}`}
      controller={controller}
      itemPositionsNotifier={notifier}
      onPositions={(p) => reports.push(p)}
      intrinsicItemHeight={ROW}
    />
  );
  const result = render(view(count));
  const element = controller.scrollElement!;
  const scroll = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return {
    reports,
    notifier,
    controller,
    element,
    scroll,
    // Each call passes a new `itemKey` function, which makes the list rebuild its row nodes; the
    // unchanged keys are what keep the DOM elements.
    rerender: (n: number) => result.rerender(view(n)),
  };
}

const indexes = (p: readonly ItemPosition[]) => p.map((x) => x.index);
const mountedRows = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('.positioned-list-row')].map((row) => Number(row.dataset.index));
const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('PositionedList', () => {
  it('reports the items on screen after mounting, to the callback and the notifier', async () => {
    const { reports, notifier, controller } = mount();
    await frame();
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[0]).toEqual({ index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.25 });
    expect(indexes(notifier.value)).toEqual([0, 1, 2, 3]);
    expect(controller.positions).toBe(notifier.value);
  });

  it('measures at most once a frame, after it is painted, and notifies only on change', async () => {
    const { reports, scroll } = mount();
    await settle();
    scroll(20);
    scroll(40);
    scroll(50);
    // Three scrolls share one frame, because `schedule` does nothing while a measurement is
    // pending.
    expect(frames).toHaveLength(1);
    flushFrames();
    // Nothing is read in the frame itself.
    expect(reports).toHaveLength(1);
    await frame();
    expect(reports).toHaveLength(2);
    // Row 0 now spans -50 to 50 px, and divided by 400 that gives -0.125 and 0.125.
    expect(reports[1]?.[0]).toEqual({ index: 0, itemLeadingEdge: -0.125, itemTrailingEdge: 0.125 });
    // The offset is unchanged, so the measurement finds the same positions and reports nothing.
    scroll(50);
    await frame();
    expect(reports).toHaveLength(2);
  });

  it('reports again when rows are appended', async () => {
    const { reports, rerender, scroll } = mount(4);
    scroll(0);
    await frame();
    expect(indexes(reports.at(-1)!)).toEqual([0, 1, 2, 3]);
    rerender(6);
    scroll(200);
    await settle();
    expect(indexes(reports.at(-1)!)).toEqual([2, 3, 4, 5]);
  });

  it('jumps to an index, clamped to the end of the content', () => {
    const { controller, element } = mount();
    controller.jumpTo(5);
    expect(element.scrollTop).toBe(500);
    // Row 9 starts at 900, but ten rows end at 1000 and the last full screen starts at 600.
    controller.jumpTo(9);
    expect(element.scrollTop).toBe(600);
    // Alignment 0.5 puts the row's top halfway down the viewport: 400 - 0.5 * 400 = 200.
    controller.jumpTo(4, 0.5);
    expect(element.scrollTop).toBe(200);
    void controller.scrollToTop();
    expect(element.scrollTop).toBe(0);
  });

  it('animates a scroll along its curve and resolves at the end', async () => {
    const { controller, element } = mount();
    const start = 1000;
    // Pins the clock, so the frame times passed below are exact distances from the start.
    vi.spyOn(performance, 'now').mockReturnValue(start);
    let done = false;
    const moving = controller.scrollTo(6, { duration: 300, curve: (t) => t * t }).then(() => {
      done = true;
    });
    // Halfway through, the curve gives 0.5 * 0.5 = 0.25, and 0.25 of 600 px is 150.
    flushFrames(start + 150);
    expect(element.scrollTop).toBe(150);
    flushFrames(start + 300);
    await moving;
    expect(element.scrollTop).toBe(600);
    expect(done).toBe(true);
  });

  it('a new scroll takes over from a running one', async () => {
    const { controller, element } = mount();
    const first = controller.scrollTo(6, { duration: 300 });
    controller.jumpTo(2);
    // The interrupted scroll must still resolve, or this await would hang.
    await first;
    // A frame past the first scroll's end must not move the list on to row 6.
    flushFrames(performance.now() + 300);
    expect(element.scrollTop).toBe(200);
  });
});

describe('PositionedList mounting rows in slices', () => {
  it('first commits what fills the viewport, then the rest a slice per frame, in order', async () => {
    const built: number[] = [];
    const { element } = mount(40, (i) => {
      built.push(i);
      return <p>row {i}</p>;
    });
    // 400 px at 100 px a row.
    expect(mountedRows(element)).toEqual(range(4));
    const first = element.querySelector('[data-index="0"]');
    let before = 4;
    while (frames.length > 0) {
      await frame();
      const now = mountedRows(element).length;
      expect(now - before).toBeLessThanOrEqual(6);
      before = now;
    }
    expect(mountedRows(element)).toEqual(range(40));
    // Rows mounted earlier keep their elements, and a slice builds only its own rows.
    expect(element.querySelector('[data-index="0"]')).toBe(first);
    // Sorting leaves duplicates in, so a row built twice would make this fail.
    expect(built.toSorted((a, b) => a - b)).toEqual(range(40));
  });

  it('sizes the first commit on the height the list is about to have, else on the window', () => {
    const rowsOfFirstCommit = (given: number | undefined) => {
      const view = render(
        <PositionedList
          itemCount={40}
          itemBuilder={(i) => <p>row {i}</p>}
          intrinsicItemHeight={ROW}
          viewportHeight={() => given}
        />,
      );
      // Counted before any frame is flushed, so only the first commit's rows are there.
      const count = rowsIn(view.container);
      view.unmount();
      return count;
    };
    // 200 px; 400 px (the window) where the height is unknown or 0.
    expect([rowsOfFirstCommit(200), rowsOfFirstCommit(undefined), rowsOfFirstCommit(0)]).toEqual([2, 4, 4]);
  });

  it('tops the window up once the first commit is painted, when rows are shorter than estimated', async () => {
    // The estimate stays at 100 px, so the four rows of the first commit cover only 100 of the 400
    // px.
    rowHeight = 25;
    const layout = listLayout();
    const reads = vi.fn((element: Element) => layout.box(element));
    installListLayout({ ...layout, box: reads });
    const { element } = mount(100);
    // The first commit counts on the estimate and reads no layout.
    expect(mountedRows(element)).toEqual(range(4));
    expect(reads).not.toHaveBeenCalled();
    // Nor does the frame that paints it: a read there would hold that paint up.
    flushFrames();
    expect(reads).not.toHaveBeenCalled();
    expect(mountedRows(element)).toEqual(range(4));
    // The content ends at 100, 300 px short; at 25 px a row that takes 12 more, making 16.
    await frame();
    // 400 px of 25 px rows.
    expect(mountedRows(element)).toEqual(range(16));
    await frame();
    // Filled: the slices go on at their own pace.
    expect(mountedRows(element).length - 16).toBeLessThanOrEqual(6);
  });

  it('mounts an appended page over the following frames, keeping the rows there were', async () => {
    const { element, rerender } = mount(6);
    await settle();
    const sixth = element.querySelector('[data-index="5"]');
    rerender(30);
    // The new count alone mounts nothing; the added rows wait for the frames that follow.
    expect(mountedRows(element)).toEqual(range(6));
    await settle();
    expect(mountedRows(element)).toEqual(range(30));
    expect(element.querySelector('[data-index="5"]')).toBe(sixth);
    expect(element.querySelector('[data-index="5"]')?.parentElement?.children[5]).toBe(sixth);
  });

  it('mounts every row in the next frame where nothing is laid out', async () => {
    // With a height of 0 there is no window to fill, so the 46 rows left after the first four come
    // in one slice.
    viewport = 0;
    const { element } = mount(50);
    await frame();
    expect(mountedRows(element)).toEqual(range(50));
  });

  it('scrolls to a row that is not mounted yet', async () => {
    const { controller, element } = mount(100);
    expect(mountedRows(element)).toHaveLength(4);
    // Mounts synchronously up to row 50 and a screenful beyond: 50 + 1 + 4 = 55 rows. They allow
    // scrolling to 5100, so the target of 5000 is not clamped.
    controller.jumpTo(50);
    expect(element.scrollTop).toBe(5000);
    expect(mountedRows(element).length).toBeGreaterThan(54);

    const start = 1000;
    vi.spyOn(performance, 'now').mockReturnValue(start);
    const moving = controller.scrollTo(80, { duration: 200 });
    flushFrames(start + 100);
    flushFrames(start + 200);
    await moving;
    expect(element.scrollTop).toBe(8000);
  });
});
