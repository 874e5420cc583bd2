import { vi } from 'vitest';

/** Fake timers that also drive animation frames and `performance.now`, for animated pieces. */
export function useFakeFrames(): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
}
