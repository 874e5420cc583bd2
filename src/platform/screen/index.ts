import { useSyncExternalStore } from 'react';

/** The screen's width in CSS pixels, as the layout sees it. */
export function screenWidth(): number {
  return globalThis.innerWidth ?? 0;
}

function subscribe(listener: () => void): () => void {
  globalThis.addEventListener?.('resize', listener);
  return () => globalThis.removeEventListener?.('resize', listener);
}

/** The screen's width, rebuilding the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}
