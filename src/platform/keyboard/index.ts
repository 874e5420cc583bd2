import { useSyncExternalStore } from 'react';

/** The height the on-screen keyboard covers at the bottom of the window, 0 when none is shown. */
export interface KeyboardInset {
  current(): number;
  subscribe(listener: () => void): () => void;
}

// Reading the sizes forces a layout, and every render of a page with a comment bar asks: the value is
// kept until the window or the visual viewport changes.
let measured: number | undefined;
let watching = false;

function measureInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  if (!watching) {
    watching = true;
    const forget = () => {
      measured = undefined;
    };
    window.addEventListener('resize', forget);
    viewport.addEventListener('resize', forget);
    viewport.addEventListener('scroll', forget);
  }
  measured ??= Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  return measured;
}

export const browserKeyboardInset = {
  current: measureInset,
  subscribe(listener) {
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', listener);
    viewport?.addEventListener('scroll', listener);
    return () => {
      viewport?.removeEventListener('resize', listener);
      viewport?.removeEventListener('scroll', listener);
    };
  },
} satisfies KeyboardInset;

let installed: KeyboardInset = browserKeyboardInset;

/** Tests install a fake here. */
export function installKeyboardInset(inset: KeyboardInset): void {
  installed = inset;
}

export function keyboardInset(): KeyboardInset {
  return installed;
}

/** The keyboard's height, re-rendering when it changes. */
export function useKeyboardInset(): number {
  const inset = keyboardInset();
  return useSyncExternalStore(inset.subscribe, inset.current, () => 0);
}

/** Takes the focus from the field being typed in, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
