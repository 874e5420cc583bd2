/** The part of the browser history that the route stack needs: one entry per route and modal. */
export interface HistoryPort {
  push(): void;
  back(): void;
  /** Registers the back-key listener; returns its removal. */
  onBack(listener: () => void): () => void;
}

export function browserHistory(): HistoryPort {
  let ignored = 0;
  // A browser goes back only later, after the call returns: an entry pushed meanwhile would be the one
  // it leaves. So pushes wait until the app's own backs have arrived (closing a dialog, then opening a page).
  let deferred = 0;
  const pushEntry = () => window.history.pushState({ corvanta: true }, '');
  return {
    push() {
      // Route arguments stay in memory: every entry carries the same address.
      if (ignored > 0) deferred++;
      else pushEntry();
    },
    back() {
      if (deferred > 0) {
        deferred--;
        return;
      }
      ignored++;
      window.history.back();
    },
    onBack(listener) {
      const handle = () => {
        if (ignored > 0) {
          ignored--;
          if (ignored === 0) {
            for (; deferred > 0; deferred--) pushEntry();
          }
          return;
        }
        listener();
      };
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}

/** An in-memory history for tests: `pressBack` plays the device back key. */
export interface MemoryHistory extends HistoryPort {
  readonly depth: number;
  pressBack(): void;
}

export function memoryHistory(): MemoryHistory {
  let depth = 0;
  const listeners = new Set<() => void>();
  return {
    get depth() {
      return depth;
    },
    push() {
      depth++;
    },
    back() {
      depth = Math.max(0, depth - 1);
    },
    onBack(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pressBack() {
      depth = Math.max(0, depth - 1);
      for (const listener of listeners) listener();
    },
  };
}
