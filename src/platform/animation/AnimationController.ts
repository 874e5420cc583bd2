import { animationsEnabled } from '@/config';

/** Where a controller gets its frames: the browser's animation frames, or fakes in tests. */
export interface FrameSource {
  /** Calls back once on the next frame with the frame's time in milliseconds. */
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrames = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
} satisfies FrameSource;

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationControllerOptions {
  /** Milliseconds of a whole forward run. */
  duration: number;
  /** Milliseconds of a whole reverse run; the forward duration when absent. */
  reverseDuration?: number;
  frames?: FrameSource;
  /**
   * A stepped controller keeps every run's timing but moves its value in one step at the end
   * (animations switched off); by default it steps when the app's animations are off.
   */
  stepped?: boolean;
}

/**
 * A value from 0 to 1 run forward or in reverse over a duration, one frame at a time. A run that is
 * stopped or replaced by another never resolves its promise; nothing runs after `dispose`.
 */
export class AnimationController {
  private mValue = 0;
  private mStatus: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly duration: number;
  private readonly reverseDuration: number;
  private readonly frames: FrameSource;
  private readonly stepped: boolean;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.frames = options.frames ?? browserFrames;
    this.stepped = options.stepped ?? !animationsEnabled();
  }

  get value(): number {
    return this.mValue;
  }

  /** Sets the value at once, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(Math.min(1, Math.max(0, value)));
    this.setStatus(this.mValue === 1 ? 'completed' : 'dismissed');
  }

  get status(): AnimationStatus {
    return this.mStatus;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined || this.timer !== undefined;
  }

  forward(from?: number): Promise<void> {
    return this.run(1, from, 'forward', 'completed', this.duration);
  }

  reverse(from?: number): Promise<void> {
    return this.run(0, from, 'reverse', 'dismissed', this.reverseDuration);
  }

  reset(): void {
    this.value = 0;
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  private run(
    target: 0 | 1,
    from: number | undefined,
    running: AnimationStatus,
    done: AnimationStatus,
    duration: number,
  ): Promise<void> {
    if (this.disposed) return new Promise(() => {});
    this.stop();
    if (from !== undefined) this.setValue(Math.min(1, Math.max(0, from)));
    const start = this.mValue;
    // A run from part way takes the part of the duration that is left.
    const length = duration * Math.abs(target - start);
    return new Promise((resolve) => {
      const finish = () => {
        this.frame = undefined;
        this.timer = undefined;
        this.setValue(target);
        this.setStatus(done);
        resolve();
      };
      this.setStatus(running);
      if (length <= 0) {
        finish();
        return;
      }
      if (this.stepped) {
        this.timer = setTimeout(finish, length);
        return;
      }
      let began: number | undefined;
      const tick = (now: number) => {
        began ??= now;
        const progress = Math.min(1, (now - began) / length);
        if (progress >= 1) {
          finish();
          return;
        }
        this.setValue(start + (target - start) * progress);
        this.frame = this.frames.request(tick);
      };
      this.frame = this.frames.request(tick);
    });
  }

  private setValue(value: number): void {
    if (value === this.mValue) return;
    this.mValue = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.mStatus) return;
    this.mStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
    for (const listener of [...this.listeners]) listener();
  }
}
