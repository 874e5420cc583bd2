/** The part of the browser history that the route stack needs: one entry per route and modal. */
export interface HistoryPort {
  push(): void;
  back(): void;
  /** Registers the back-key listener; returns its removal. */
  onBack(listener: () => void): () => void;
}

interface NavigationEntries {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { finished: Promise<unknown> };
}

let reclaim: (() => boolean) | undefined;
let step: ((delta: number) => void) | undefined;
// The history's length after the app's last entry: more means a framed page added entries.
let known = 0;

/**
 * Called when a framed page added history entries of its own (a hash change, a page it moved to): puts a
 * fresh entry of the app's on top, so the next back key lands on an entry of the app's again. Yields the
 * position of that entry in the browser's history, or undefined when none was put.
 */
export function reclaimHistory(): number | undefined {
  return reclaim?.() ? window.history.length - 1 : undefined;
}

/** Reclaims the history when it grew since the app's last entry (a framed page's steps that load nothing). */
export function reclaimGrownHistory(): void {
  if (window.history.length > known) reclaimHistory();
}

/** Moves through the browser's history by `delta` entries for a framed page's own steps, not as a back key. */
export function stepHistory(delta: number): void {
  step?.(delta);
}

export function browserHistory(): HistoryPort {
  // Each entry the app pushes carries its depth. A frame inside a page adds entries of its own when it
  // follows links; those keep the top document's state and fire no popstate here, so the app walks back
  // to its own entry by key where the browser offers the Navigation API.
  const navigation = (window as unknown as { navigation?: NavigationEntries }).navigation;
  known = window.history.length;
  const keys: Array<string | undefined> = [navigation?.currentEntry?.key];
  let depth = 0;
  // The depth the app is walking back to; the browser arrives there only after the call returns.
  let target: number | undefined;
  // Pushes made during such a walk wait for it, or the walk would leave the new entry instead.
  let deferred = 0;
  // Entries put back on top by `reclaimHistory` carry a rising number; leaving one for a lower number at
  // the same depth is a back key that a framed page's entry would otherwise have swallowed.
  let guard = 0;
  const guardOf = (state: unknown): number =>
    typeof state === 'object' && state !== null && typeof (state as { guard?: unknown }).guard === 'number'
      ? (state as { guard: number }).guard
      : 0;
  const depthOf = (state: unknown): number =>
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { corvanta?: unknown }).corvanta === 'number'
      ? (state as { corvanta: number }).corvanta
      : 0;
  // After a reload the browser keeps the entries of the run before, and the page starts on one of
  // them: the new run's entries count from there, so its first back is its own.
  const base = depthOf(window.history.state);
  const levelOf = (state: unknown): number => Math.max(0, depthOf(state) - base);
  const pushEntry = (level: number) => {
    // Route arguments stay in memory: every entry carries the same address.
    window.history.pushState({ corvanta: base + level }, '');
    keys[level] = navigation?.currentEntry?.key;
    keys.length = level + 1;
    guard = 0;
    known = window.history.length;
  };
  // A step of a framed page's own is under way: its popstate is not a back key.
  let stepping = false;
  reclaim = () => {
    if (target !== undefined || stepping) return false;
    guard++;
    window.history.pushState({ corvanta: base + depth, guard }, '');
    known = window.history.length;
    return true;
  };
  step = (delta) => {
    if (target !== undefined || stepping || delta === 0) return;
    stepping = true;
    window.history.go(delta);
  };
  const walkTo = (level: number) => {
    const key = keys[level];
    if (navigation && key) {
      try {
        navigation.traverseTo(key).finished.catch(() => {});
        return;
      } catch {
        // Fall back to a plain step.
      }
    }
    window.history.back();
  };
  return {
    push() {
      depth++;
      if (target !== undefined) deferred++;
      else pushEntry(depth);
    },
    back() {
      if (deferred > 0) {
        deferred--;
        depth--;
        return;
      }
      depth = Math.max(0, depth - 1);
      target = depth;
      walkTo(depth);
    },
    onBack(listener) {
      const handle = (event: PopStateEvent) => {
        const reached = levelOf(event.state);
        const left = guard;
        guard = guardOf(event.state);
        if (stepping) {
          stepping = false;
          return;
        }
        if (target !== undefined) {
          if (reached > target) {
            walkTo(target);
            return;
          }
          target = undefined;
          for (let level = depth - deferred + 1; level <= depth; level++) pushEntry(level);
          deferred = 0;
          return;
        }
        if (reached === depth && guard < left && depth > 0) {
          depth--;
          target = depth;
          walkTo(depth);
          listener();
          return;
        }
        if (reached >= depth) return;
        depth = reached;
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
