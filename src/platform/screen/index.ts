import { useSyncExternalStore } from 'react';

/** The screen's size in CSS pixels. */
export interface ScreenSize {
  size(): { width: number; height: number };
}

export const browserScreen = {
  size() {
    return { width: window.innerWidth, height: window.innerHeight };
  },
} satisfies ScreenSize;

let current: ScreenSize = browserScreen;

export function screenSize(): { width: number; height: number } {
  return current.size();
}

export function installScreen(fake: ScreenSize | undefined): void {
  current = fake ?? browserScreen;
}

/** The screen's width in CSS pixels, as the layout sees it. */
export function screenWidth(): number {
  return current.size().width;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's width, rebuilding the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}
