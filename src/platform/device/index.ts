import { seam } from '../seam';
/** Share sheet, external browser, orientation lock, system bars and the close-app call. */
export interface Device {
  /** Yields "shared", "copied" (the link went to the clipboard) or "failed". */
  share(text: string, url?: string): Promise<'shared' | 'copied' | 'failed'>;
  /** Opens an address outside the app; false when the browser refused. */
  openExternal(url: string): boolean;
  lockPortrait(): Promise<void>;
  setSystemBarsHidden(hidden: boolean): Promise<void>;
  closeApp(): void;
}

export const browserDevice = {
  async share(text, url) {
    const data = url ? { text, url } : { text };
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(data);
        return 'shared';
      } catch {
        // A cancelled or refused share sheet falls back to the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(url ?? text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
  openExternal(url) {
    // A new window cannot carry extra request headers; see the README. With "noopener" the browser
    // answers null even when the window opened, so the opener is cut by hand and null means refused.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    try {
      opened.opener = null;
    } catch {
      // The window is open; only the link back to the app could not be cut.
    }
    return true;
  },
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait');
  },
  async setSystemBarsHidden(hidden) {
    if (hidden && !document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    if (!hidden && document.fullscreenElement) await document.exitFullscreen?.();
  },
  closeApp() {
    window.close();
  },
} satisfies Device;

/** The device, and its installer for tests. */
export const { get: device, install: installDevice } = seam<Device>(() => browserDevice);
