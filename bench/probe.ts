// Runs in every frame of a benchmark page before its own scripts (Playwright init script).

export interface ProbeOptions {
  /** A text whose appearance in the document marks the news list's first page as rendered. */
  rowsText?: string;
  /** The first row's text: its element is named "rows" for element timing as soon as `rowsText` is there. */
  firstRowText?: string;
}

export interface ProbeState {
  /** performance.now() of the first frame painted after the tab shell appeared. */
  shellAt?: number;
  /** Script addresses whose download had finished when the shell appeared. */
  shellScripts?: string[];
  /** performance.now() when `rowsText` was first in the document. */
  rowsInsertedAt?: number;
  /** performance.now() after the frame in which `rowsText` was first painted. */
  rowsPaintedAt?: number;
  /** Element timing render times by identifier. */
  elements: Record<string, number>;
  lcp?: number;
  fcp?: number;
  /** Long task durations since the last reset, ms. */
  longTasks: number[];
  /** timeOrigin + timeStamp of the last pointerdown. */
  tapAt?: number;
}

declare global {
  interface Window {
    __bench: ProbeState;
  }
}

/** Installed with `context.addInitScript(probe, options)`: keeps to plain DOM APIs and its own closure. */
export function probe(options: ProbeOptions): void {
  const state: ProbeState = { elements: {}, longTasks: [] };
  window.__bench = state;

  const afterNextPaint = (done: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });

  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // An entry type this browser lacks stays unmeasured.
    }
  };
  observe('element', (entry) => {
    const e = entry as PerformanceEntry & { identifier: string; renderTime: number; loadTime: number };
    state.elements[e.identifier] ??= e.renderTime || e.loadTime;
  });
  observe('largest-contentful-paint', (entry) => {
    state.lcp = entry.startTime;
  });
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  });
  observe('longtask', (entry) => {
    state.longTasks.push(entry.duration);
  });
  addEventListener(
    'pointerdown',
    (event) => {
      state.tapAt = performance.timeOrigin + event.timeStamp;
    },
    { capture: true },
  );

  if (window.top !== window) return;
  let rowsSeen = !options.rowsText;
  let shellSeen = false;
  const check = () => {
    if (!shellSeen && document.querySelector('[data-route="mainPage"]')) {
      shellSeen = true;
      const at = performance.now();
      state.shellScripts = performance
        .getEntriesByType('resource')
        .filter((r) => {
          const timing = r as PerformanceResourceTiming;
          return /\.m?js(\?|$)/.test(r.name) && timing.responseEnd > 0 && timing.responseEnd <= at;
        })
        .map((r) => r.name);
      afterNextPaint((painted) => {
        state.shellAt = painted;
      });
    }
    if (!rowsSeen && document.body?.textContent?.includes(options.rowsText as string)) {
      rowsSeen = true;
      state.rowsInsertedAt = performance.now();
      // Still before the frame that paints the rows: the element timing entry gives that frame's time.
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (options.firstRowText && node.textContent?.includes(options.firstRowText)) {
          node.parentElement?.setAttribute('elementtiming', 'rows');
          break;
        }
      }
      afterNextPaint((painted) => {
        state.rowsPaintedAt = painted;
      });
    }
    if (shellSeen && rowsSeen) watcher.disconnect();
  };
  const watcher = new MutationObserver(check);
  watcher.observe(document, { childList: true, subtree: true, characterData: true });
}
