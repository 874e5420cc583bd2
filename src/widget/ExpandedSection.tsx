import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animationsEnabled } from '@/config';

const DURATION_MS = 500;

/** The standard fast-out-slow-in curve, cubic (0.4, 0.0) (0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s by bisection, then return y(s).
  const bez = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.4, 0.2) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

export interface ExpandedSectionProps {
  expand: boolean;
  children: ReactNode;
}

/** Opens and closes its content with a vertical size animation; the content stays aligned to its bottom edge. */
export function ExpandedSection({ expand, children }: ExpandedSectionProps) {
  const content = useRef<HTMLDivElement>(null);
  // The controller value, 0 closed to 1 open; kept in a ref so each frame does not rebuild the owner.
  const value = useRef(0);
  const [, setTick] = useState(0);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    // The observer's first report gives the height after the next layout; reading it here would lay out
    // the whole page (and every list row below) in the commit that mounts the section.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const target = expand ? 1 : 0;
    if (value.current === target) return;
    if (!animationsEnabled()) {
      value.current = target;
      setTick((t) => t + 1);
      return;
    }
    const from = value.current;
    const start = performance.now();
    const span = Math.abs(target - from) * DURATION_MS;
    let frame = requestAnimationFrame(function step(now) {
      const progress = Math.min(1, (now - start) / span);
      value.current = from + (target - from) * progress;
      setTick((t) => t + 1);
      if (progress < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [expand]);

  const shown = fastOutSlowIn(value.current) * height;
  return (
    <div
      className="expanded-section"
      style={{ height: shown, overflow: 'hidden', position: 'relative' }}
      aria-hidden={value.current === 0}
    >
      {/* Closed, the content is left out of style and layout; the observer reports its height once it opens. */}
      <div
        ref={content}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: value.current === 0 && !expand ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
