import type { ReactNode } from 'react';
import { type AnimationController, type Curve, useAnimationValue } from '@/platform/animation';

export type FadeDirection = 'topToBottom' | 'bottomToTop';

/** The child sliding into place from `offset` of its own height while fading in, as the controller runs. */
export function FadeIn({
  controller,
  fadeDirection,
  offset,
  curve,
  children,
}: {
  controller: AnimationController;
  fadeDirection: FadeDirection;
  offset: number;
  curve: Curve;
  children: ReactNode;
}) {
  const t = curve(useAnimationValue(controller));
  const start = fadeDirection === 'topToBottom' ? -offset : offset;
  return (
    <div style={{ transform: `translateY(${start * (1 - t) * 100}%)`, opacity: Math.min(1, Math.max(0, t)) }}>
      {children}
    </div>
  );
}
