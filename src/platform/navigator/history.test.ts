/*
 * Drives browserHistory with the window's history methods stubbed, so nothing moves unless a test
 * dispatches a popstate event itself. That makes the gap between asking for a back and arriving
 * there visible, and lets each case decide which entry the browser lands on. The `corvanta` number
 * in an entry's state is its depth, and an event without state counts as depth 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserHistory, reclaimHistory, stepHistory } from './history';

describe('browserHistory', () => {
  it('an entry pushed right after an own back waits for that back, so the new page keeps its entry', () => {
    const pushState = vi.spyOn(window.history, 'pushState').mockImplementation(() => {});
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const history = browserHistory();
    const keys: string[] = [];
    const off = history.onBack(() => keys.push('back key'));

    history.push();
    history.back();
    // The walk back to depth 0 has not arrived yet, so this push is only counted as deferred;
    // `pushState` stays at one call until the popstate below.
    history.push();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(1);

    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(keys).toEqual([]);

    // No walk is pending now, so arriving at depth 0 from depth 1 counts as the back key.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(keys).toEqual(['back key']);
    // Each history listens on the same window, so one left registered would also react to the
    // events of later tests.
    off();
  });

  it('a back of an entry still waiting cancels it without touching the browser', () => {
    const pushState = vi.spyOn(window.history, 'pushState').mockImplementation(() => {});
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const history = browserHistory();
    const off = history.onBack(() => {});
    history.back();
    history.push();
    // This cancels the deferred push: the depth returns to 0 and nothing is left to push when the
    // walk arrives.
    history.back();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).not.toHaveBeenCalled();
    off();
  });

  it("leaving an entry put back over a framed page's entries is a back key; a framed page's own step is not", () => {
    const pushState = vi.spyOn(window.history, 'pushState').mockImplementation(() => {});
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const history = browserHistory();
    const keys: string[] = [];
    const off = history.onBack(() => keys.push('back key'));
    history.push();
    reclaimHistory();
    reclaimHistory();
    expect(pushState.mock.calls.map((call) => call[0])).toEqual([
      { corvanta: 1 },
      { corvanta: 1, guard: 1 },
      { corvanta: 1, guard: 2 },
    ]);
    // The step marks the next popstate as a framed page's own, so dropping from guard 2 to guard 1
    // is not reported.
    stepHistory(-2);
    expect(go).toHaveBeenCalledWith(-2);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { corvanta: 1, guard: 1 } }));
    expect(keys).toEqual([]);

    // The back key lands on a framed page's entry below: the app walks on to its own entry below that.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { corvanta: 1 } }));
    // The depth is still 1 but the guard fell from 1 to 0, which counts as a back key. The
    // listener runs once and the app walks on to depth 0; arriving there must not report a second
    // one.
    expect(keys).toEqual(['back key']);
    expect(back).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate', { state: { corvanta: 0 } }));
    expect(keys).toEqual(['back key']);
    off();
  });

  it("after a reload onto an entry of the run before, the first back is the new run's own", () => {
    // The state is read when the history is created, so it must be set before. With 2 as the base,
    // the first push carries 3 and a return to 2 means level 0.
    window.history.replaceState({ corvanta: 2 }, '');
    const pushState = vi.spyOn(window.history, 'pushState').mockImplementation(() => {});
    const history = browserHistory();
    const keys: string[] = [];
    const off = history.onBack(() => keys.push('back key'));
    history.push();
    expect(pushState).toHaveBeenLastCalledWith({ corvanta: 3 }, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: { corvanta: 2 } }));
    expect(keys).toEqual(['back key']);
    off();
    window.history.replaceState(null, '');
  });
});
