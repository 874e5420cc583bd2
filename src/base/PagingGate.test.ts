/*
 * Exercises the gate from both sides: promises settled by hand show which replies are delivered,
 * and fake timers show when a delayed reveal runs. The tests observe it through the delivered
 * values, the booleans that `more` and `reveal` return, and `isLoadingMore`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { PagingGate } from './PagingGate';

/**
 * Lets queued promise callbacks finish before the next timer task. `more` returns a boolean rather
 * than a promise, so a test has nothing else to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagingGate', () => {
  it('drops replies to requests made before a newer first page, first and further alike', async () => {
    const gate = new PagingGate();
    const seen: string[] = [];
    const oldFirst = deferred<string>();
    const oldMore = deferred<string>();
    void gate.first(
      () => oldFirst.promise,
      (r) => seen.push(`first ${r}`),
    );
    // Both old requests carry generation 1. The reload raises the counter to 2, so their replies
    // fail the comparison whichever kind they are.
    gate.more(
      () => oldMore.promise,
      (r) => seen.push(`more ${r}`),
    );
    const reload = gate.first(
      async () => 'new',
      (r) => seen.push(`first ${r}`),
    );
    // The old replies settle before the reload is awaited, so they have had their chance to be
    // delivered when `seen` is checked.
    oldFirst.resolve('old');
    oldMore.resolve('old');
    await reload;
    await flush();
    expect(seen).toEqual(['first new']);
    // The reload freed the further-page slot of the dropped request.
    expect(gate.isLoadingMore).toBe(false);
  });

  it('keeps one further page in flight and frees the slot whatever it brings', async () => {
    const gate = new PagingGate();
    const seen: unknown[] = [];
    const page = deferred<number>();
    expect(
      gate.more(
        () => page.promise,
        (r) => seen.push(r),
      ),
    ).toBe(true);
    // The slot is taken, so this returns false without calling the request; 2 never reaches
    // `seen`.
    expect(
      gate.more(
        async () => 2,
        (r) => seen.push(r),
      ),
    ).toBe(false);
    // The gate turns a rejection into an undefined reply. It is still delivered, after the slot is
    // freed, which is why the next `more` is accepted.
    page.reject(new Error('offline'));
    await flush();
    expect(seen).toEqual([undefined]);
    expect(
      gate.more(
        async () => 3,
        (r) => seen.push(r),
      ),
    ).toBe(true);
    await flush();
    expect(seen).toEqual([undefined, 3]);
  });
});

describe('PagingGate.reveal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once after its delay and holds the slot until then', async () => {
    const gate = new PagingGate();
    const run = vi.fn();
    expect(gate.reveal(300, run)).toBe(true);
    expect(gate.reveal(300, run)).toBe(false);
    // Pages and reveals share one slot, so a waiting reveal refuses a further page too.
    expect(gate.more(async () => 1, run)).toBe(false);
    // One millisecond short of the 300 ms delay, the slot must still be held.
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    expect(gate.isLoadingMore).toBe(true);
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    expect(gate.isLoadingMore).toBe(false);
  });

  it.each([
    [
      'a reload',
      (gate: PagingGate) =>
        void gate.first(
          async () => 1,
          () => {},
        ),
    ],
    ['dispose', (gate: PagingGate) => gate.dispose()],
  ])('%s cancels a pending reveal and frees the slot', (_, stop) => {
    const gate = new PagingGate();
    const run = vi.fn();
    gate.reveal(300, run);
    // Both ways of stopping go through `restart`, which clears the timer and frees the slot at
    // once instead of after the delay.
    stop(gate);
    expect(gate.isLoadingMore).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
