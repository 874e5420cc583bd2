/*
 * Draws a submit button whose whole look follows from one controller value between 0 and 1. The
 * value is turned into a frame of opacities, a width factor and a ring thickness, and the ring,
 * the spinner and the body are stacked in one grid cell using it. The owner runs the controller;
 * the button listens to its status to know when it is loading. The resting width comes from a
 * hidden copy of the label, measured before paint.
 */
import { CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type AnimationController,
  Curves,
  interval,
  threshold,
  useAnimationValue,
} from '@/platform/animation';
import { colors } from '@/theme/colors';
import { useAuthTheme } from '../authTheme';
import { AnimatedText } from './AnimatedText';
import { Ring } from './Ring';

/**
 * The phases follow each other: the label fades first while the body narrows until 0.65, then the
 * ring thins until 0.85 and fades until 1.
 */
const textFade = interval(0, 0.25);
const narrow = interval(0, 0.65, Curves.fastOutSlowIn);
/**
 * A step rather than a fade: the body disappears at the moment it has become as narrow as it is
 * high, leaving the ring behind it in view.
 */
const vanish = threshold(0.65);
const thin = interval(0.65, 0.85);
const ringFade = interval(0.85, 1);

const LABEL = { fontSize: 14, fontWeight: 500, letterSpacing: '1.25px' } as const;

/** The body's width for a label of the measured width: room around it, 120 to 240. */
export function buttonWidth(textWidth: number): number {
  // A label of 100.4 px gives 101 + 45 = 146. A width of 0, used when nothing could be measured,
  // gives 120.
  return Math.min(240, Math.max(120, Math.ceil(textWidth) + 45));
}

/** The button's look at a value of its controller. */
export function buttonFrame(value: number, width: number) {
  // The factor is chosen so that the body ends 40 px wide whatever its width: for 200 it falls
  // from 1 to 40 / 200 = 0.2.
  return {
    textOpacity: 1 - textFade(value),
    sizeFactor: 1 + (40 / width - 1) * narrow(value),
    colorMix: narrow(value),
    bodyOpacity: 1 - vanish(value),
    ringThickness: 20 - 16 * thin(value),
    ringOpacity: 1 - ringFade(value),
  };
}

function mix(from: string, to: string, t: number): string {
  // The share of `to` is given in percent with one decimal: a `t` of 0.3333 becomes 33.3%.
  return `color-mix(in srgb, ${to} ${Math.round(t * 1000) / 10}%, ${from})`;
}

/**
 * The submit button: as its owner runs the controller forward it narrows into a circle, turns into a
 * fading ring and shows a spinner; it runs back the same way. Taps do nothing while it is loading.
 */
export function AnimatedButton({
  text,
  onPressed,
  controller,
}: {
  text: string;
  onPressed: () => void;
  controller: AnimationController;
}) {
  const theme = useAuthTheme();
  const value = useAnimationValue(controller);
  const [loading, setLoading] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [width, setWidth] = useState(120);
  const measure = useRef<HTMLSpanElement>(null);

  useEffect(
    () =>
      controller.addStatusListener((status) => {
        // Other statuses change nothing, so the button stays loading at the end of the forward run
        // and all the way back until the controller is at 0 again.
        if (status === 'forward') setLoading(true);
        else if (status === 'dismissed') setLoading(false);
      }),
    [controller],
  );

  // Runs before the browser paints, so a new text does not show at the old width first. The hidden
  // copy shares the label's font settings and is not affected by the narrowing.
  useLayoutEffect(() => {
    setWidth(buttonWidth(measure.current?.getBoundingClientRect().width ?? 0));
  }, [text]);

  const frame = buttonFrame(value, width);
  const elevation = loading ? 'none' : pressed ? '0 8px 10px rgba(0,0,0,0.3)' : '0 2px 4px rgba(0,0,0,0.3)';
  return (
    <div style={{ position: 'relative', width, height: 40, display: 'grid', placeItems: 'center' }}>
      <span
        ref={measure}
        aria-hidden
        style={{ ...LABEL, position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
      <div style={{ gridArea: '1 / 1', opacity: frame.ringOpacity }}>
        <Ring thickness={frame.ringThickness} color={theme.primary} />
      </div>
      {loading && (
        <div data-testid="button-spinner" style={{ gridArea: '1 / 1', width: 36, height: 36 }}>
          <CircularProgress size={36} sx={{ color: theme.secondary }} />
        </div>
      )}
      <button
        type="button"
        aria-disabled={loading}
        onClick={() => {
          // `aria-disabled` only informs assistive technology and does not stop clicks, so this
          // check is what blocks them.
          if (!loading) onPressed();
        }}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{
          gridArea: '1 / 1',
          width: width * frame.sizeFactor,
          height: 40,
          padding: 0,
          border: 'none',
          borderRadius: 20,
          overflow: 'hidden',
          cursor: 'pointer',
          opacity: frame.bodyOpacity,
          background: mix(theme.primary, theme.secondary, frame.colorMix),
          boxShadow: elevation,
          transition: 'box-shadow 200ms',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <span style={{ ...LABEL, color: colors.white, opacity: frame.textOpacity, width, flex: 'none' }}>
          <AnimatedText text={text} textRotation="up" />
        </span>
      </button>
    </div>
  );
}
