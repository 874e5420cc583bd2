import { useSyncExternalStore } from 'react';
import { seam } from '../seam';

/** The screen's size in CSS pixels. */
export interface ScreenSize {
  size(): { width: number; height: number };
}

export const browserScreen = {
  size() {
    return { width: window.innerWidth, height: window.innerHeight };
  },
} satisfies ScreenSize;

const screenSeam = seam<ScreenSize>(() => browserScreen);

/** Installs a screen size (tests); undefined goes back to the browser's. */
export const installScreen = screenSeam.install;

export function screenSize(): { width: number; height: number } {
  return screenSeam.get().size();
}

/** The screen's width in CSS pixels, as the layout sees it. */
export function screenWidth(): number {
  return screenSeam.get().size().width;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's width, rebuilding the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, screenWidth);
}

let lastSize = { width: 0, height: 0 };

function sizeSnapshot(): { width: number; height: number } {
  const size = screenSeam.get().size();
  if (size.width !== lastSize.width || size.height !== lastSize.height) lastSize = size;
  return lastSize;
}

/** The screen's size, rebuilding the caller when it changes. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribe, sizeSnapshot);
}

/** The height the status bar (the safe area's top inset) covers; 0 on a desktop browser. */
export interface SafeArea {
  top(): number;
}

export const browserSafeArea = {
  top() {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const top = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
    probe.remove();
    return top;
  },
} satisfies SafeArea;

let safeArea: SafeArea = browserSafeArea;

export function statusBarHeight(): number {
  return safeArea.top();
}

export function installSafeArea(fake: SafeArea | undefined): void {
  safeArea = fake ?? browserSafeArea;
}
