import { applyScreenClasses, globals } from '@/globals';
import { installScreen } from '@/platform/screen';

/** Puts the session's screen classes and the window width at a phone (360, 390) or tablet (601) width. */
export function atScreenWidth(width: number): void {
  globals.isLargeScreen = false;
  globals.isSmallScreen = false;
  applyScreenClasses(width, 900);
  installScreen({ size: () => ({ width, height: 900 }) });
}

export function resetScreen(): void {
  globals.isLargeScreen = false;
  globals.isSmallScreen = false;
  globals.banUserNames = '';
  installScreen(undefined);
}

export const png1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
