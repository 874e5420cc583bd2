// Runs in every frame of a benchmark page before its own scripts (Playwright init script).

/** Something to wait for in the top document: the first element matching `selector` (and `text`). */
export interface Watch {
  name: string;
  selector: string;
  /** The element's whole text must be this. */
  text?: string;
  /** The element must not be disabled. */
  enabled?: boolean;
}

export interface ProbeOptions {
  /** Armed on every page of the context as it starts; each fires once per page. */
  watches?: Watch[];
}

export interface Mark {
  /** performance.now() of the animation frame in which the element was first found. */
  foundAt: number;
  /** performance.now() after that frame was painted. */
  paintedAt?: number;
  /** performance.now() as that frame's callback found it: after the task that drew the element. */
  ranAt?: number;
}

export interface ProbeState {
  /** performance.now() of the first frame painted after the tab shell appeared. */
  shellAt?: number;
  /** Script addresses whose download had finished when the shell appeared. */
  shellScripts?: string[];
  marks: Record<string, Mark>;
  /** Element timing render times by identifier (a watch's name marks the first text in its element). */
  elements: Record<string, number>;
  lcp?: number;
  fcp?: number;
  /** Long task durations since the last reset, ms. */
  longTasks: number[];
  /** timeOrigin + timeStamp of the last pointerdown. */
  tapAt?: number;
  /** timeOrigin + performance.now() as that pointerdown reached the page: the wait for its main thread. */
  tapHandledAt?: number;
  /** The first document written into this frame by its own script (a frame that takes its text so). */
  written?: string;
  /** timeOrigin + performance.now() as that document was written. */
  writtenAt?: number;
}

declare global {
  interface Window {
    __bench: ProbeState;
    /** Arms more watches in this page (the top document only). */
    __benchArm: (watches: Watch[]) => void;
  }
}

/** Installed with `context.addInitScript(probe, options)`: keeps to plain DOM APIs and its own closure. */
export function probe(options: ProbeOptions): void {
  const state: ProbeState = { marks: {}, elements: {}, longTasks: [] };
  window.__bench = state;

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
  const write = Document.prototype.write;
  Document.prototype.write = function (this: Document, ...text: string[]) {
    if (state.written === undefined) {
      state.written = text.join('');
      state.writtenAt = performance.timeOrigin + performance.now();
    }
    write.apply(this, text);
  };
  addEventListener(
    'pointerdown',
    (event) => {
      state.tapAt = performance.timeOrigin + event.timeStamp;
      state.tapHandledAt = performance.timeOrigin + performance.now();
    },
    { capture: true },
  );

  if (window.top !== window) return;

  /** Runs after the current frame has been painted. */
  const afterPaint = (done: (at: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };

  const found = (watch: Watch): Element | undefined => {
    if (watch.text === undefined && !watch.enabled)
      return document.querySelector(watch.selector) ?? undefined;
    for (const element of document.querySelectorAll(watch.selector)) {
      if (watch.text !== undefined && element.textContent?.trim() !== watch.text) continue;
      if (watch.enabled && (element as HTMLButtonElement).disabled) continue;
      return element;
    }
    return undefined;
  };

  // Checked in every animation frame, before its style, layout and paint: the frame that first shows the
  // element is the one whose paint is taken, and an element timing name set here still counts for it.
  const pending: Watch[] = [];
  const poll = (at: number) => {
    for (const watch of [...pending]) {
      const element = found(watch);
      if (!element) continue;
      pending.splice(pending.indexOf(watch), 1);
      const mark: Mark = { foundAt: at, ranAt: performance.now() };
      state.marks[watch.name] = mark;
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim()) {
          node.parentElement?.setAttribute('elementtiming', watch.name);
          break;
        }
      }
      afterPaint((painted) => {
        mark.paintedAt = painted;
      });
    }
    if (pending.length > 0) requestAnimationFrame(poll);
  };
  window.__benchArm = (watches) => {
    if (pending.length === 0 && watches.length > 0) requestAnimationFrame(poll);
    pending.push(...watches);
  };
  window.__benchArm(options.watches ?? []);

  let shellSeen = false;
  const check = () => {
    if (shellSeen || !document.querySelector('[data-route="mainPage"]')) return;
    shellSeen = true;
    watcher.disconnect();
    const at = performance.now();
    state.shellScripts = performance
      .getEntriesByType('resource')
      .filter((r) => {
        const timing = r as PerformanceResourceTiming;
        return /\.m?js(\?|$)/.test(r.name) && timing.responseEnd > 0 && timing.responseEnd <= at;
      })
      .map((r) => r.name);
    requestAnimationFrame(() =>
      afterPaint((painted) => {
        state.shellAt = painted;
      }),
    );
  };
  const watcher = new MutationObserver(check);
  watcher.observe(document, { childList: true, subtree: true });
}
