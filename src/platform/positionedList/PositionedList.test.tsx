import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemPositionsNotifier } from './ItemPositionsNotifier';
import { PositionedList } from './PositionedList';
import { PositionedListController } from './PositionedListController';
import type { ItemPosition } from './positions';

const ROW = 100;
const VIEW = 400;
let frames: FrameRequestCallback[] = [];

/** Lays rows out 100 px each in a 400 px viewport, since jsdom has no layout. */
beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames[id - 1] = () => {};
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.querySelectorAll('.positioned-list-row').length * ROW;
  });
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const scroller = this.closest('.positioned-list') as HTMLElement;
    const scrolled = scroller.scrollTop;
    const rect = (top: number, height: number) => new DOMRect(0, top, 390, height);
    if (this === scroller) return rect(0, VIEW);
    if (this.classList.contains('positioned-list-content'))
      return rect(-scrolled, scroller.querySelectorAll('.positioned-list-row').length * ROW);
    return rect(Number((this as HTMLElement).dataset.index) * ROW - scrolled, ROW);
  });
});

function flushFrames(now = performance.now()) {
  const due = frames;
  frames = [];
  act(() => {
    for (const cb of due) cb(now);
  });
}

function mount(count = 10) {
  const reports: (readonly ItemPosition[])[] = [];
  const notifier = new ItemPositionsNotifier();
  const controller = new PositionedListController();
  const view = (n: number) => (
    <PositionedList
      itemCount={n}
      itemBuilder={(i) => <p>row {i}</p>}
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
    rerender: (n: number) => result.rerender(view(n)),
  };
}

const indexes = (p: readonly ItemPosition[]) => p.map((x) => x.index);

describe('PositionedList', () => {
  it('reports the items on screen after mounting, to the callback and the notifier', () => {
    const { reports, notifier, controller } = mount();
    flushFrames();
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toEqual({ index: 0, itemLeadingEdge: 0, itemTrailingEdge: 0.25 });
    expect(indexes(notifier.value)).toEqual([0, 1, 2, 3]);
    expect(controller.positions).toBe(notifier.value);
  });

  it('measures at most once a frame and notifies only on change', () => {
    const { reports, scroll } = mount();
    flushFrames();
    scroll(20);
    scroll(40);
    scroll(50);
    expect(frames).toHaveLength(1);
    flushFrames();
    expect(reports).toHaveLength(2);
    expect(reports[1][0]).toEqual({ index: 0, itemLeadingEdge: -0.125, itemTrailingEdge: 0.125 });
    scroll(50);
    flushFrames();
    expect(reports).toHaveLength(2);
  });

  it('reports again when rows are appended', () => {
    const { reports, rerender, scroll } = mount(4);
    scroll(0);
    flushFrames();
    expect(indexes(reports.at(-1)!)).toEqual([0, 1, 2, 3]);
    rerender(6);
    scroll(200);
    flushFrames();
    expect(indexes(reports.at(-1)!)).toEqual([2, 3, 4, 5]);
  });

  it('jumps to an index, clamped to the end of the content', () => {
    const { controller, element } = mount();
    controller.jumpTo(5);
    expect(element.scrollTop).toBe(500);
    controller.jumpTo(9);
    expect(element.scrollTop).toBe(600);
    controller.jumpTo(4, 0.5);
    expect(element.scrollTop).toBe(200);
    void controller.scrollToTop();
    expect(element.scrollTop).toBe(0);
  });

  it('animates a scroll along its curve and resolves at the end', async () => {
    const { controller, element } = mount();
    const start = 1000;
    vi.spyOn(performance, 'now').mockReturnValue(start);
    let done = false;
    const moving = controller.scrollTo(6, { duration: 300, curve: (t) => t * t }).then(() => {
      done = true;
    });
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
    await first;
    flushFrames(performance.now() + 300);
    expect(element.scrollTop).toBe(200);
  });

  it('rows skip off-screen rendering work with an intrinsic size', () => {
    const { element } = mount(2);
    const row = element.querySelector<HTMLElement>('.positioned-list-row')!;
    expect(row.style.getPropertyValue('content-visibility')).toBe('auto');
  });
});
