import { whenIdle } from '@/base/whenIdle';

// The start's first list rows on screen: work that would compete with them (fetching the code of pages
// opened later) waits for them.

let shown = false;
const waiting: Array<() => void> = [];

/** Called by a list as it commits rows; only the first call counts. */
export function noteRowsShown(): void {
  if (shown) return;
  shown = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `run` once some list has shown its rows, or after `capMs` at the latest, whichever comes first. */
export function afterFirstRows(run: () => void, capMs: number): void {
  if (shown) {
    run();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, capMs);
  waiting.push(once);
}

// Pages waiting for their first reply (a list's first page, a reload's included, or an article until its
// text shows): what can wait (building a swiped view's carousel, fetching the code of pages opened later)
// holds off until none is, so their replies are handled as they come.
let awaited = 0;
const quiet: Array<() => void> = [];

/** Called as a page starts waiting for its first reply; the returned call ends the wait. */
export function firstPageAwaited(): () => void {
  awaited++;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    awaited--;
    if (awaited === 0) for (const run of quiet.splice(0)) run();
  };
}

/** Runs `run` once no list waits for a first page, or after `capMs` at the latest; returns a cancel. */
export function whenNoFirstPageAwaited(run: () => void, capMs: number): () => void {
  if (awaited === 0) {
    run();
    return () => {};
  }
  const stop = () => {
    clearTimeout(timer);
    const at = quiet.indexOf(once);
    if (at >= 0) quiet.splice(at, 1);
  };
  const once = () => {
    stop();
    run();
  };
  const timer = setTimeout(once, capMs);
  quiet.push(once);
  return stop;
}

/** The longest that work which can wait holds off for the lists' first pages. */
const FIRST_PAGE_CAP_MS = 2000;

/** Runs `run` in the first idle moment once no list waits for a first page (2 s at most); returns a cancel. */
export function whenIdleAfterFirstPages(run: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelWait = whenNoFirstPageAwaited(() => {
    cancelIdle = whenIdle(run);
  }, FIRST_PAGE_CAP_MS);
  return () => {
    cancelWait();
    cancelIdle?.();
  };
}
