import { createContext, useContext, useSyncExternalStore } from 'react';

/** The app-wide holder of `adLoaded`: false at start, set true once, never back. */
export class TopProvider {
  private loaded = false;
  private readonly listeners = new Set<() => void>();

  get adLoaded(): boolean {
    return this.loaded;
  }

  setAdLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.loaded;
}

export const TopProviderContext = createContext<TopProvider | undefined>(undefined);

export function useTopProvider(): TopProvider {
  const provider = useContext(TopProviderContext);
  if (!provider) throw new Error('TopProvider missing at the root');
  return provider;
}

/** Reads `adLoaded` and rebuilds the caller when it changes. */
export function useAdLoaded(): boolean {
  const provider = useTopProvider();
  return useSyncExternalStore(provider.subscribe, provider.getSnapshot);
}
