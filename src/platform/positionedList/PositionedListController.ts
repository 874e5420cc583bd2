import { animationsEnabled } from '@/config';
import { listLayout } from './layout';
import type { ItemPosition } from './positions';
import { scrollTargetFor } from './positions';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** What a mounted list lends its controller. */
export interface PositionedListHost {
  element: HTMLElement;
  /** The item's top in px from the content's top, or undefined when there is no such item. */
  itemTop(index: number): number | undefined;
  positions(): readonly ItemPosition[];
}

export interface ScrollToOptions {
  /** Milliseconds; 0 jumps. */
  duration: number;
  curve?: Curve;
  /** Where the item's top should end up, as a fraction of the viewport height (default 0, the top). */
  alignment?: number;
}

/** Lets a screen scroll its positioned list and read where it stands. One controller per list. */
export class PositionedListController {
  private host: PositionedListHost | undefined;
  private animation = 0;
  private finishAnimation: (() => void) | undefined;

  /** Called by the list when it mounts and unmounts. */
  attach(host: PositionedListHost | undefined): void {
    this.stop();
    this.host = host;
  }

  get isAttached(): boolean {
    return this.host !== undefined;
  }

  /** The scroll container, for pull-to-refresh and paging that hang off it. */
  get scrollElement(): HTMLElement | undefined {
    return this.host?.element;
  }

  /** The items on screen now (as last reported). */
  get positions(): readonly ItemPosition[] {
    return this.host?.positions() ?? [];
  }

  jumpTo(index: number, alignment = 0): void {
    this.stop();
    const target = this.targetOf(index, alignment);
    if (target !== undefined && this.host) this.host.element.scrollTop = target;
  }

  /** Scrolls to the item over `duration` ms; resolves when it gets there or another scroll takes over. */
  scrollTo(index: number, { duration, curve = linear, alignment = 0 }: ScrollToOptions): Promise<void> {
    if (duration <= 0 || !animationsEnabled()) {
      this.jumpTo(index, alignment);
      return Promise.resolve();
    }
    this.stop();
    const host = this.host;
    if (!host) return Promise.resolve();
    const from = host.element.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      this.finishAnimation = resolve;
      const step = (now: number) => {
        if (this.host !== host) return;
        // The target is taken again each frame: rows may settle their height while we move.
        const target = this.targetOf(index, alignment) ?? from;
        const t = Math.min(1, (now - start) / duration);
        host.element.scrollTop = from + (target - from) * curve(t);
        if (t < 1) this.animation = requestAnimationFrame(step);
        else this.stop();
      };
      this.animation = requestAnimationFrame(step);
    });
  }

  scrollToTop(options?: Omit<ScrollToOptions, 'alignment'>): Promise<void> {
    if (!options) {
      this.jumpTo(0);
      return Promise.resolve();
    }
    return this.scrollTo(0, options);
  }

  private targetOf(index: number, alignment: number): number | undefined {
    const host = this.host;
    if (!host) return undefined;
    const top = host.itemTop(index);
    if (top === undefined) return undefined;
    const element = host.element;
    const layout = listLayout();
    return scrollTargetFor(top, alignment, layout.clientHeight(element), layout.scrollHeight(element));
  }

  private stop(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.animation = 0;
    const finish = this.finishAnimation;
    this.finishAnimation = undefined;
    finish?.();
  }
}
