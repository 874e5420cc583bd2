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
