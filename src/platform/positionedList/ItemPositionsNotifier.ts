import type { ItemPosition } from './positions';

/** A notifying value: the items of a list that are on screen now. Listeners hear only changes. */
export class ItemPositionsNotifier {
  private current: readonly ItemPosition[] = [];
  private readonly listeners = new Set<(positions: readonly ItemPosition[]) => void>();

  get value(): readonly ItemPosition[] {
    return this.current;
  }

  /** Set by the list. */
  set(positions: readonly ItemPosition[]): void {
    this.current = positions;
    for (const listener of this.listeners) listener(positions);
  }

  subscribe(listener: (positions: readonly ItemPosition[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
