/*
 * Checks when postponed work runs: on a signal from the lists or when a cap has passed, whichever
 * comes first, and no more than once. The module under test keeps its flag, counter and queues at
 * module level, so a test gets its own copy through `fresh`; resetting the modules afterwards
 * stops one test's rows or waits from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

async function fresh() {
  vi.useFakeTimers();
  return import('./firstRows');
}

describe('afterFirstRows', () => {
  it('waits for the first rows, runs once, and later callers run at once', async () => {
    const { afterFirstRows, noteRowsShown } = await fresh();
    const run = vi.fn();
    afterFirstRows(run, 1000);
    vi.advanceTimersByTime(500);
    expect(run).not.toHaveBeenCalled();
    noteRowsShown();
    expect(run).toHaveBeenCalledTimes(1);
    // The clock passes the 1000 ms cap here. The rows' signal cleared that timer, so neither the
    // cap nor a second signal runs the work again.
    vi.advanceTimersByTime(1000);
    noteRowsShown();
    expect(run).toHaveBeenCalledTimes(1);
    const later = vi.fn();
    afterFirstRows(later, 1000);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs after the cap when no list shows rows, and not again when one does', async () => {
    const { afterFirstRows, noteRowsShown } = await fresh();
    const run = vi.fn();
    afterFirstRows(run, 1000);
    vi.advanceTimersByTime(999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    noteRowsShown();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('whenNoFirstPageAwaited', () => {
  it('runs at once when no list waits, else when the last wait ends, once', async () => {
    const { firstPageAwaited, whenNoFirstPageAwaited } = await fresh();
    const now = vi.fn();
    whenNoFirstPageAwaited(now, 2000);
    expect(now).toHaveBeenCalledTimes(1);

    const news = firstPageAwaited();
    const forum = firstPageAwaited();
    const run = vi.fn();
    whenNoFirstPageAwaited(run, 2000);
    news();
    // Ending the same wait twice counts once: the counter goes from 2 to 1 and stays there, so
    // `forum` still holds the work back.
    news();
    expect(run).not.toHaveBeenCalled();
    forum();
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the cap while a list still waits; a cancelled one never runs', async () => {
    const { firstPageAwaited, whenNoFirstPageAwaited } = await fresh();
    const end = firstPageAwaited();
    const run = vi.fn();
    const cancelled = vi.fn();
    whenNoFirstPageAwaited(run, 2000);
    // The trailing call is the returned cancel, used at once: it clears the timer and takes the
    // callback out of the queue.
    whenNoFirstPageAwaited(cancelled, 2000)();
    vi.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    end();
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('whenIdleAfterFirstPages', () => {
  it('runs in the idle moment after the last wait ends; cancelled while waiting or while idle-bound, never', async () => {
    const { firstPageAwaited, whenIdleAfterFirstPages } = await fresh();
    const end = firstPageAwaited();
    const run = vi.fn();
    const cancelledWaiting = vi.fn();
    const cancelledIdle = vi.fn();
    whenIdleAfterFirstPages(run);
    whenIdleAfterFirstPages(cancelledWaiting)();
    const cancelIdle = whenIdleAfterFirstPages(cancelledIdle);
    vi.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    end();
    // The wait is over and the callback already handed to `whenIdle`, so this cancel has to reach
    // the idle request.
    cancelIdle();
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2100);
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelledWaiting).not.toHaveBeenCalled();
    expect(cancelledIdle).not.toHaveBeenCalled();
  });
});
