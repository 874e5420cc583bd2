/*
 * Checks the curves as plain functions against known points, then runs AnimationController on
 * faked time. A run moves only when a test advances the clock, and each controller is told whether
 * to step instead of taking the app's setting. Where a test looks at a promise's effect, it first
 * lets the microtasks run, because resolving only queues the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeFrames } from '@/test/fakeFrames';
import { AnimationController } from './AnimationController';
import { bounceIn, bounceOut, Curves, interval, threshold } from './curves';

// browserFrames looks up requestAnimationFrame at each call, so fakes put in after the import
// still take effect.
beforeEach(() => {
  useFakeFrames();
});
afterEach(() => vi.useRealTimers());

// Expected points computed apart by bisection on the Bézier's parametric form.
describe('curves', () => {
  // easeOutBack passes 1 before it settles, so values above 1 are right. For bounceOut, 0.2 lies
  // in the first arc: 7.5625 × 0.04 = 0.3025. bounceIn mirrors it: at 0.2 it is 1 − bounceOut(0.8)
  // = 1 − 0.94 = 0.06.
  it.each([
    [
      'easeOutBack',
      Curves.easeOutBack,
      [
        [0, 0],
        [0.1, 0.4483],
        [0.25, 0.8467],
        [0.5, 1.0676],
        [0.75, 1.0759],
        [1, 1],
      ],
    ],
    [
      'fastOutSlowIn',
      Curves.fastOutSlowIn,
      [
        [0, 0],
        [0.1, 0.0259],
        [0.25, 0.2366],
        [0.5, 0.7756],
        [0.75, 0.9594],
        [1, 1],
      ],
    ],
    [
      'easeInOutCubic',
      Curves.easeInOutCubic,
      [
        [0.1, 0.0158],
        [0.25, 0.0872],
        [0.5, 0.5169],
        [0.75, 0.9313],
      ],
    ],
    [
      'bounceOut',
      bounceOut,
      [
        [0, 0],
        [0.2, 0.3025],
        [0.5, 0.765625],
        [0.8, 0.94],
        [1, 1],
      ],
    ],
    [
      'bounceIn',
      bounceIn,
      [
        [0.2, 0.06],
        [0.5, 0.234375],
        [1, 1],
      ],
    ],
  ] as const)('%s passes through known points', (_, curve, points) => {
    for (const [t, want] of points) expect(curve(t)).toBeCloseTo(want, 3);
  });

  it('an interval holds its ends outside its stretch and runs its curve inside', () => {
    const stretch = interval(0.2, 0.6, Curves.linear);
    // At 0.4 the inner progress is (0.4 − 0.2) / (0.6 − 0.2) = 0.5; rounding to six places hides
    // floating-point residue.
    expect([0, 0.2, 0.4, 0.6, 1].map((t) => Math.round(stretch(t) * 1e6) / 1e6)).toEqual([0, 0, 0.5, 1, 1]);
    expect(interval(0.4, 1, Curves.easeOutBack)(0.7)).toBeCloseTo(Curves.easeOutBack(0.5), 6);
    // The threshold itself already counts as reached.
    expect([0.64, 0.65, 0.9].map(threshold(0.65))).toEqual([0, 1, 1]);
  });
});

describe('AnimationController', () => {
  it('runs forward over its duration one frame at a time, then completes', async () => {
    const controller = new AnimationController({ duration: 1000, stepped: false });
    const statuses: string[] = [];
    controller.addStatusListener((s) => statuses.push(s));
    let done = false;
    void controller.forward().then(() => {
      done = true;
    });
    vi.advanceTimersToNextFrame(); // the first frame starts the clock
    // The value should be near 496 / 1000; the bounds leave room for the last frame lagging behind
    // the clock.
    vi.advanceTimersByTime(496);
    expect(controller.value).toBeGreaterThan(0.45);
    expect(controller.value).toBeLessThan(0.55);
    expect(controller.status).toBe('forward');
    vi.advanceTimersByTime(520);
    await Promise.resolve();
    expect(controller.value).toBe(1);
    expect(done).toBe(true);
    // Listeners hear changes only, so the initial dismissed status is not in the list.
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('reverses at its own duration, and from part way takes the part that is left', async () => {
    const controller = new AnimationController({ duration: 1150, reverseDuration: 300, stepped: false });
    // Starting from 1 leaves the whole reverse run of 300 ms, so 150 ms after its first frame the
    // value is about 0.5.
    controller.value = 1;
    const back = controller.reverse();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(150);
    expect(controller.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(170);
    await back;
    expect(controller.status).toBe('dismissed');

    // Half the way is left, so the run takes 1150 × 0.5 = 575 ms: 560 ms is too short and 600 ms
    // is enough.
    controller.value = 0.5;
    void controller.forward();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(560);
    expect(controller.value).toBeLessThan(1);
    vi.advanceTimersByTime(40);
    expect(controller.value).toBe(1);
  });

  it('stepped (animations off) keeps the timing and moves its value in one step', async () => {
    const controller = new AnimationController({ duration: 1000, stepped: true });
    let done = false;
    void controller.forward().then(() => {
      done = true;
    });
    // The status changes at once even though the value waits for the timer at the full 1000 ms.
    expect(controller.status).toBe('forward');
    vi.advanceTimersByTime(999);
    expect(controller.value).toBe(0);
    vi.advanceTimersByTime(1);
    await Promise.resolve();
    expect([controller.value, done]).toEqual([1, true]);
  });

  it('a replaced or disposed run never resolves and stops calling back', async () => {
    const controller = new AnimationController({ duration: 400, stepped: false });
    const first = vi.fn();
    void controller.forward().then(first);
    vi.advanceTimersByTime(100);
    // Starting the reverse run cancels the forward run's pending frame, so the first promise is
    // left pending for good.
    void controller.reverse();
    // Added after the reverse has announced its status, so a call could only come from a frame
    // that outlived dispose.
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    vi.advanceTimersByTime(1000);
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
  });
});
