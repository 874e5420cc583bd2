/**
 * Runs `start` once the page's own splash picture (`img[elementtiming="splash"]`) is on screen, so the
 * start chunk, fetched in parallel, never holds up the first paint. It runs at once when the page is
 * hidden (nothing paints then), when the picture fails or is missing, and after `capMs` at the latest.
 *
 * The build inlines this function into the page as text (see vite.config.ts), so it must not use
 * anything from outside its own body.
 */
export function startAfterSplash(
  start: () => void,
  win: Window & typeof globalThis = window,
  capMs = 1000,
): void {
  const doc = win.document;
  let started = false;
  let observer: PerformanceObserver | undefined;
  const go = () => {
    if (started) return;
    started = true;
    observer?.disconnect();
    start();
  };
  const picture = doc.querySelector<HTMLImageElement>('img[elementtiming="splash"]');
  if (!picture || doc.visibilityState === 'hidden') {
    go();
    return;
  }
  picture.addEventListener('error', go);
  doc.addEventListener('visibilitychange', go);
  win.setTimeout(go, capMs);
  const Observer: typeof PerformanceObserver | undefined = win.PerformanceObserver;
  if (Observer?.supportedEntryTypes?.includes('element')) {
    // Element timing reports the picture after the frame that showed it.
    observer = new Observer((list) => {
      if (
        list
          .getEntries()
          .some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === 'splash')
      )
        go();
    });
    observer.observe({ type: 'element', buffered: true });
  } else {
    // Without element timing: the frame after the picture is decoded.
    const painted = () => win.requestAnimationFrame(() => win.setTimeout(go, 0));
    picture.decode().then(painted, go);
  }
}

/**
 * Fetches the start chunks at once and runs them one by one in the order given, each in a task of its
 * own, so that no single task evaluates the whole start. The last one is the entry. Inlined as text too.
 */
export function importInTurn(urls: readonly string[], doc: Document = document): Promise<unknown> {
  for (const url of urls) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = url;
    doc.head.append(link);
  }
  // A message, not a timer: it yields to the browser without the timer's clamping.
  const nextTask = () =>
    new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  return urls.reduce<Promise<unknown>>(
    (previous, url) => previous.then(nextTask).then(() => import(/* @vite-ignore */ url)),
    Promise.resolve(),
  );
}
