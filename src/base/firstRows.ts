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
