/*
 * Drives `startAfterSplash` and `importInTurn` without a real page load. `fakeWindow` builds a
 * separate document and a window whose observer, decode promise, timers and frames the test
 * controls, so each way of starting can be set off alone. Fake timers must be on before a start is
 * requested, since the cap and the frames run on them. The chunk test uses real timers and really
 * imports two modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { importInTurn, startAfterSplash } from './startAfterSplash';

type ObserverCallback = (list: { getEntries(): Array<{ identifier?: string }> }) => void;

/** A window whose timers, frames and element timing the test drives. */
function fakeWindow(options: { elementTiming?: boolean; hidden?: boolean; picture?: boolean } = {}) {
  // The new document has no window of its own, so its `visibilityState` is pinned by an own
  // property that hides the inherited getter.
  const doc = document.implementation.createHTMLDocument('start');
  Object.defineProperty(doc, 'visibilityState', { value: options.hidden ? 'hidden' : 'visible' });
  let decode: { resolve: () => void; reject: () => void } | undefined;
  if (options.picture !== false) {
    const img = doc.createElement('img');
    img.setAttribute('elementtiming', 'splash');
    // Stays pending until the test settles it. `decode()` in the returned object gives undefined
    // until the code under test has asked for decoding.
    img.decode = () =>
      new Promise<void>((resolve, reject) => {
        decode = { resolve, reject };
      });
    doc.body.append(img);
  }
  const observers: ObserverCallback[] = [];
  class FakeObserver {
    /**
     * This list picks the branch under test: without 'element', the start waits for decoding
     * instead of an observer report.
     */
    static supportedEntryTypes = options.elementTiming === false ? ['paint'] : ['element', 'paint'];
    constructor(callback: ObserverCallback) {
      observers.push(callback);
    }
    observe() {}
    disconnect() {
      observers.splice(0);
    }
  }
  const win = {
    document: doc,
    PerformanceObserver: FakeObserver,
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    requestAnimationFrame: (fn: FrameRequestCallback) => setTimeout(() => fn(0), 16),
  } as unknown as Window & typeof globalThis;
  const report = (identifier: string) => {
    // Loops over a copy because a callback may start the app, which disconnects and empties
    // `observers` during the loop.
    for (const callback of [...observers]) callback({ getEntries: () => [{ identifier }] });
  };
  return { win, doc, report, decode: () => decode };
}

describe('startAfterSplash', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts once the splash picture is reported painted, and only once', () => {
    const { win, report } = fakeWindow();
    const start = vi.fn();
    startAfterSplash(start, win, 1000);
    report('other');
    // One millisecond short of the 1000 ms cap, so neither the other identifier nor the timer has
    // started anything.
    vi.advanceTimersByTime(999);
    expect(start).not.toHaveBeenCalled();
    report('splash');
    expect(start).toHaveBeenCalledTimes(1);
    report('splash');
    // Passes the cap, whose timer is never cancelled; only the started flag keeps it from a second
    // start.
    vi.advanceTimersByTime(5000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (w: ReturnType<typeof fakeWindow>) => void]>([
    ['the picture fails', ({ doc }) => doc.querySelector('img')?.dispatchEvent(new Event('error'))],
    ['the page is hidden meanwhile', ({ doc }) => doc.dispatchEvent(new Event('visibilitychange'))],
    ['the cap has passed', () => vi.advanceTimersByTime(1000)],
  ])('starts when %s', (_, act) => {
    const fake = fakeWindow();
    const start = vi.fn();
    startAfterSplash(start, fake.win, 1000);
    expect(start).not.toHaveBeenCalled();
    act(fake);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a hidden page', { hidden: true }],
    ['a page without the picture', { picture: false }],
  ])('starts at once on %s', (_, options) => {
    const start = vi.fn();
    startAfterSplash(start, fakeWindow(options).win, 1000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('without element timing, starts in the frame after the picture is decoded', async () => {
    const fake = fakeWindow({ elementTiming: false });
    const start = vi.fn();
    startAfterSplash(start, fake.win, 1000);
    await vi.advanceTimersByTimeAsync(100);
    expect(start).not.toHaveBeenCalled();
    fake.decode()?.resolve();
    // Runs the promise callbacks, which request the frame 16 ms later; the next 20 ms cover that
    // frame and its zero timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(20);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('importInTurn', () => {
  it('preloads every chunk at once, then runs them in the order given', async () => {
    const ran: string[] = [];
    // Imported modules cannot see the test's local variables, so the list is shared through the
    // global object.
    (globalThis as { ranChunks?: string[] }).ranChunks = ran;
    const doc = document.implementation.createHTMLDocument('start');
    const urls = [
      new URL('./test/startChunks/first.ts', import.meta.url).pathname,
      new URL('./test/startChunks/second.ts', import.meta.url).pathname,
    ];
    const done = importInTurn(urls, doc);
    expect([...doc.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')])).toEqual(
      urls.map((url) => ['modulepreload', url]),
    );
    // The links are added synchronously, while the first import waits for a later task, so nothing
    // has run yet.
    expect(ran).toEqual([]);
    await done;
    expect(ran).toEqual(['first', 'second']);
    delete (globalThis as { ranChunks?: string[] }).ranChunks;
  });
});
