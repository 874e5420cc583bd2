/** A curve maps the progress of a run (0 to 1) to the progress of a value. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * A cubic Bézier from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2), as CSS
 * timing functions define it: x is the time, y the progress.
 */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method first; bisection where the slope is too flat to trust it.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The curve run over the stretch (begin, end) of the parent's timeline: 0 before it, 1 after it. */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (t) => {
    if (t <= begin) return curve(0);
    if (t >= end) return curve(1);
    return curve((t - begin) / (end - begin));
  };
}

/** 0 until the threshold, 1 from it on. */
export function threshold(at: number): Curve {
  return (t) => (t < at ? 0 : 1);
}

export function bounceOut(t: number): number {
  const n = 7.5625;
  if (t < 1 / 2.75) return n * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return n * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return n * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return n * u * u + 0.984375;
}

export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

/** The named curves of the app's animations. */
export const Curves = {
  linear,
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeOutBack: cubic(0.175, 0.885, 0.32, 1.275),
  easeOutCirc: cubic(0.075, 0.82, 0.165, 1.0),
  easeInOutCirc: cubic(0.785, 0.135, 0.15, 0.86),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1.0),
  easeInOutSine: cubic(0.445, 0.05, 0.55, 0.95),
  easeInExpo: cubic(0.95, 0.05, 0.795, 0.035),
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
  linearToEaseOut: cubic(0.35, 0.91, 0.33, 0.97),
  bounceOut,
  bounceIn,
} as const;

/** A value from `from` to `to` along a curve of the controller's value. */
export function tween(from: number, to: number, curve: Curve = linear): (t: number) => number {
  return (t) => from + (to - from) * curve(t);
}
