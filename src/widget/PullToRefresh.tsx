import { CircularProgress } from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { colors } from '@/theme/colors';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator spins until the returned promise settles. */
  onRefresh: () => void | Promise<void>;
  /** Where the spinning indicator rests, in px below the top edge. */
  displacement?: number;
  /**
   * The scroll element the pull starts on (it must be at its top). By default the first
   * `.positioned-list` inside.
   */
  scrollElement?: () => HTMLElement | null | undefined;
  /** Its own box, which the list inside fills. */
  boxRef?: RefObject<HTMLDivElement | null>;
  children: ReactNode;
}

/** Pull distance (after damping) that arms a refresh, and the farthest the indicator follows. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 100;
const INDICATOR = 36;
/** Finger travel turns into less indicator travel, as a rubber band does. */
const DAMPING = 0.5;

type Phase = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * Pull-to-refresh over a scroll list, by touch or by pointer (mouse, pen) drag. A pull starts only
 * while the list is scrolled to its top and moves downward.
 */
export function PullToRefresh({
  onRefresh,
  displacement = 40,
  scrollElement,
  boxRef,
  children,
}: PullToRefreshProps) {
  const ownRoot = useRef<HTMLDivElement>(null);
  const root = boxRef ?? ownRoot;
  const [phase, setPhase] = useState<Phase>({ kind: 'idle' });
  const latest = useRef({ onRefresh, scrollElement, phase });
  latest.current = { onRefresh, scrollElement, phase };

  useEffect(() => {
    const host = root.current!;
    let startY: number | undefined;
    let startX = 0;
    let distance = 0;
    let dragged = false;
    let pointerId: number | undefined;

    const scroller = () =>
      latest.current.scrollElement?.() ?? host.querySelector<HTMLElement>('.positioned-list') ?? undefined;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;

    const begin = (x: number, y: number) => {
      if (latest.current.phase.kind === 'refreshing' || !atTop()) return false;
      startX = x;
      startY = y;
      distance = 0;
      dragged = false;
      return true;
    };
    /** True when the move belongs to the pull (the page must not scroll for it). */
    const move = (x: number, y: number) => {
      if (startY === undefined) return false;
      const dy = y - startY;
      const dx = Math.abs(x - startX);
      if (!dragged && (dy <= dx || !atTop())) {
        // An upward move is an ordinary scroll and a sideways one a tab swipe; drop the gesture.
        if (dy < 0 || dx > 10) startY = undefined;
        return false;
      }
      dragged = true;
      distance = Math.max(0, Math.min(PULL_MAX, dy * DAMPING));
      setPhase({ kind: 'pulling', distance });
      return true;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (!dragged) return;
      if (distance < PULL_TRIGGER) {
        setPhase({ kind: 'idle' });
        return;
      }
      setPhase({ kind: 'refreshing' });
      Promise.resolve()
        .then(() => latest.current.onRefresh())
        .catch((error: unknown) => console.error(error))
        .finally(() => setPhase({ kind: 'idle' }));
    };

    // A pull follows one finger: with two or more on the screen a touch neither starts nor moves it.
    const onlyTouch = (e: TouchEvent) => (e.touches.length === 1 ? e.touches[0] : undefined);
    const onTouchStart = (e: TouchEvent) => {
      const touch = onlyTouch(e);
      if (touch) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = onlyTouch(e);
      if (!touch) return;
      if (move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touch pointers are followed through the touch events, which can hold the page still.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      if (begin(e.clientX, e.clientY)) pointerId = e.pointerId;
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerId !== pointerId) return;
      pointerId = undefined;
      const wasDrag = dragged;
      end();
      // A drag released over a row is not a tap on it.
      if (wasDrag) host.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => host.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };

    host.addEventListener('touchstart', onTouchStart, { passive: true });
    host.addEventListener('touchmove', onTouchMove, { passive: false });
    host.addEventListener('touchend', end);
    host.addEventListener('touchcancel', end);
    host.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      host.removeEventListener('touchstart', onTouchStart);
      host.removeEventListener('touchmove', onTouchMove);
      host.removeEventListener('touchend', end);
      host.removeEventListener('touchcancel', end);
      host.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  const offset =
    phase.kind === 'refreshing'
      ? displacement
      : phase.kind === 'pulling'
        ? (phase.distance / PULL_TRIGGER) * displacement + Math.max(0, phase.distance - PULL_TRIGGER) * 0.3
        : -INDICATOR;
  const progress = phase.kind === 'pulling' ? Math.min(100, (phase.distance / PULL_TRIGGER) * 100) : 0;

  return (
    <div
      ref={root}
      className="pull-to-refresh"
      style={{ position: 'relative', height: '100%', overflow: 'hidden' }}
    >
      {children}
      {phase.kind !== 'idle' && (
        <div
          className="pull-to-refresh-indicator"
          data-phase={phase.kind}
          role="progressbar"
          aria-label="刷新"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR,
            height: INDICATOR,
            marginLeft: -INDICATOR / 2,
            transform: `translateY(${offset}px)`,
            borderRadius: '50%',
            background: colors.white,
            boxShadow: `0 1px 4px ${colors.shadow}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <CircularProgress
            size={20}
            thickness={4}
            variant={phase.kind === 'refreshing' ? 'indeterminate' : 'determinate'}
            value={progress}
            sx={{ color: colors.house }}
          />
        </div>
      )}
    </div>
  );
}
