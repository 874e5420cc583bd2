/*
 * Measures laid-out elements and shows error toasts. A caller puts an entry into a host, the host
 * tells its subscribers, and the layer re-reads the current entry and mounts a toast for it. The
 * toast runs its own clock: it slides in, waits, slides out and then asks the host to drop its
 * entry. Entries are matched by id, so a toast or handle that has been replaced cannot remove its
 * successor.
 */
import { type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { animationsEnabled } from '@/config';
import { colors } from '@/theme/colors';
import { AppIcon } from '@/widget/icons';

/** The laid-out size of the element the ref marks; nothing before it has a laid-out box. */
export function getWidgetSize(
  ref: RefObject<HTMLElement | null>,
): { width: number; height: number } | undefined {
  const element = ref.current;
  if (!element?.isConnected) return undefined;
  // These are layout sizes, so a CSS transform on the element, such as the matrix of a turning
  // text, does not change them.
  return { width: element.offsetWidth, height: element.offsetHeight };
}

export interface ToastEntry {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

/** Where a screen shows its toasts: one at a time, a new one replacing the last. */
export class ToastHost {
  private entry: ToastEntry | undefined;
  private readonly listeners = new Set<() => void>();
  /**
   * Grows with each toast and is never reused within a host, which makes the id fit both as a
   * React key and for telling a stale entry.
   */
  private nextId = 1;

  /**
   * An arrow property, because it is handed over without its object, and because a stable identity
   * keeps React from subscribing anew on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must return the same object until the entry changes: `useSyncExternalStore` compares snapshots
   * by identity.
   */
  current = (): ToastEntry | undefined => this.entry;

  show(title: string, message: string): ToastEntry {
    this.entry = { id: this.nextId++, title, message };
    this.notify();
    return this.entry;
  }

  dismiss(entry: ToastEntry): void {
    // A late call for a replaced entry does nothing, so the newer toast stays.
    if (this.entry?.id !== entry.id) return;
    this.entry = undefined;
    this.notify();
  }

  private notify(): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

/** Shows the error toast with the message on the screen's host; the handle dismisses it. */
export function showErrorToast(host: ToastHost, message: string, title = 'Error'): { dismiss(): void } {
  const entry = host.show(title, message);
  return { dismiss: () => host.dismiss(entry) };
}

export const TOAST_SHOWN_MS = 4000;
/**
 * Serves as both the CSS transition's length and the delay before removal, so the entry is dropped
 * as the slide ends.
 */
const SLIDE_MS = 1000;
// Ease-out-circular, both ways.
const SLIDE_CURVE = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

function Toast({ entry, host }: { entry: ToastEntry; host: ToastHost }) {
  const animate = animationsEnabled();
  // With animations on, the toast is first drawn below the edge and moved up a frame later, which
  // gives the transition a start to run from.
  const [shown, setShown] = useState(!animate);
  const [leaving, setLeaving] = useState(false);
  const startY = useRef<number | undefined>(undefined);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(() => setLeaving(true), TOAST_SHOWN_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => host.dismiss(entry), animate ? SLIDE_MS : 0);
    return () => clearTimeout(timer);
  }, [leaving, animate, host, entry]);

  const leave = () => setLeaving(true);
  return (
    <div
      role="alert"
      data-testid="error-toast"
      onClick={leave}
      onPointerDown={(event) => {
        startY.current = event.clientY;
      }}
      onPointerMove={(event) => {
        // Counts movement up or down alike. Without a pointer pressed there is no start, so mere
        // hovering does nothing.
        if (startY.current !== undefined && Math.abs(event.clientY - startY.current) > 20) leave();
      }}
      onPointerUp={() => {
        startY.current = undefined;
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        color: colors.white,
        background: 'linear-gradient(to right, #E53935, #EF5350), #303030',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
        touchAction: 'none',
        transform: shown && !leaving ? 'translateY(0)' : 'translateY(100%)',
        transition: animate ? `transform ${SLIDE_MS}ms ${SLIDE_CURVE}` : 'none',
      }}
    >
      <AppIcon name="error" sx={{ fontSize: 28, color: colors.white }} />
      <div>
        <div style={{ fontSize: 16, fontWeight: 600 }}>{entry.title}</div>
        <div style={{ fontSize: 14 }}>{entry.message}</div>
      </div>
    </div>
  );
}

/** Draws the host's toast at the bottom of the screen it is placed in. */
export function ToastLayer({ host }: { host: ToastHost }) {
  const entry = useSyncExternalStore(host.subscribe, host.current);
  // The key remounts the toast for each new entry, which restarts its timers and clears a
  // slide-out under way.
  return entry ? <Toast key={entry.id} entry={entry} host={host} /> : null;
}
