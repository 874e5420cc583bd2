/*
 * One controller value drives two steps in turn: the size curves end at 0.6875, where the slide
 * curve begins, so the box opens before its content moves in. The content is measured after
 * mounting, and the measured height then scales the box on each render.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type AnimationController, Curves, interval, useAnimationValue } from '@/platform/animation';

export type ExpandableContainerState = 'expanded' | 'shrunk';

const sizeForward = interval(0, 0.6875, Curves.bounceOut);
const sizeBack = interval(0, 0.6875, Curves.bounceIn);
const slide = interval(0.6875, 1, Curves.fastOutSlowIn);

/** A box that grows to its content about its vertical middle, then slides the content in from the left. */
export function ExpandableContainer({
  controller,
  initialState,
  children,
  backgroundColor,
  color,
  width,
  onExpandCompleted,
}: {
  controller: AnimationController;
  initialState: ExpandableContainerState;
  children: ReactNode;
  backgroundColor: string;
  color: string;
  width: number;
  onExpandCompleted?: () => void;
}) {
  // The initialiser runs in the first render, before the value is read below, so the first frame
  // already has the right state. Later changes to `initialState` have no effect.
  useState(() => {
    controller.value = initialState === 'expanded' ? 1 : 0;
    return true;
  });
  const value = useAnimationValue(controller);
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  // Runs before the first paint. The content is absolutely positioned, so its height is the full
  // one even while the box is at 0.
  useLayoutEffect(() => setContentHeight(content.current?.offsetHeight ?? 0), []);
  const completed = useRef(onExpandCompleted);
  // Lets the listener call the newest callback without subscribing again.
  completed.current = onExpandCompleted;
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'completed') completed.current?.();
      }),
    [controller],
  );
  const size = controller.status === 'reverse' ? sizeBack(value) : sizeForward(value);
  // With content of 200 and size 0.5 the height is 100 and `top` is -50, which keeps the middle in
  // view.
  const height = contentHeight * Math.max(0, size);
  return (
    <div
      data-testid="expandable"
      style={{ position: 'relative', height, overflow: 'hidden', background: backgroundColor }}
    >
      <div ref={content} style={{ position: 'absolute', left: 0, top: (height - contentHeight) / 2 }}>
        <div
          style={{
            width,
            padding: '0 16px',
            boxSizing: 'border-box',
            background: color,
            transform: `translateX(${(slide(value) - 1) * 100}%)`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
