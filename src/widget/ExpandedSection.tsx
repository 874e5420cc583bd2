import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { animationsEnabled } from '@/config';
import { Curves, useAnimationController, useAnimationValue } from '@/platform/animation';

const DURATION_MS = 500;

export interface ExpandedSectionProps {
  expand: boolean;
  children: ReactNode;
}

/** Opens and closes its content with a vertical size animation; the content stays aligned to its bottom edge. */
export function ExpandedSection({ expand, children }: ExpandedSectionProps) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // 0 closed to 1 open.
  const controller = useAnimationController({ duration: DURATION_MS });
  const value = useAnimationValue(controller);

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
    if (!animationsEnabled()) controller.value = expand ? 1 : 0;
    else void (expand ? controller.forward() : controller.reverse());
  }, [expand, controller]);

  const shown = Curves.fastOutSlowIn(value) * height;
  return (
    <div
      className="expanded-section"
      style={{ height: shown, overflow: 'hidden', position: 'relative' }}
      aria-hidden={value === 0}
    >
      {/* Closed, the content is left out of style and layout; the observer reports its height once it opens. */}
      <div
        ref={content}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: value === 0 && !expand ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
