/** An interstitial's view as the app's layer draws it. */
export interface HostedInterstitial {
  readonly key: number;
  /** The ad's view; it stays in one place from its load to its release, so a frame never reloads. */
  readonly element: HTMLElement;
  /** False while it loads: the layer is in the document but hidden. */
  readonly showing: boolean;
}

interface Entry extends HostedInterstitial {
  readonly onClose: () => void;
}

/** What an adapter holds for the view it put into the layer. */
export interface HostedHandle {
  show(): void;
  /** Takes the view out of the layer; a second call does nothing. */
  release(): void;
}

let entries: readonly Entry[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

function set(next: readonly Entry[]): void {
  entries = next;
  for (const listener of listeners) listener();
}

/** The interstitial views of the ads adapters, drawn full screen by `InterstitialHost` at the app root. */
export const interstitialHost = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): readonly HostedInterstitial[] {
    return entries;
  },
  /** Puts a view into the layer, hidden until `show`; `onClose` hears the close control and the back key. */
  add(element: HTMLElement, onClose: () => void): HostedHandle {
    const key = nextKey++;
    set([...entries, { key, element, showing: false, onClose }]);
    return {
      show() {
        set(entries.map((entry) => (entry.key === key ? { ...entry, showing: true } : entry)));
      },
      release() {
        if (entries.some((entry) => entry.key === key)) set(entries.filter((entry) => entry.key !== key));
      },
    };
  },
  /** The user closed the shown view. */
  close(key: number): void {
    entries.find((entry) => entry.key === key && entry.showing)?.onClose();
  },
};
