/*
 * Lays out a bottom sheet from elements its caller supplies: a scrolling title and message, an
 * optional scrolling list of rows, and a cancel row set apart from both. The pressed look is state
 * kept here, not in the rows: each action element is cloned with its own `onHeldChange`, and what
 * the row reports through it repaints the box around the row and the hairlines beside it. A long
 * list of rows also measures itself, so that it can give up height to the content without
 * vanishing.
 */
import {
  type CSSProperties,
  cloneElement,
  type ReactElement,
  type ReactNode,
  type UIEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { ActionSheetActionProps } from './ActionSheetAction';
import './actionSheet.css';
import { colors } from '@/theme/colors';

/**
 * `dialog` also serves as the colour of a hidden hairline: beside a held row the divider is
 * repainted, not removed, so nothing shifts.
 */
export const sheetColors = {
  divider: colors.sheetDivider,
  dialog: colors.white,
  dialogPressed: colors.sheetPressed,
  cancelPressed: colors.sheetCancelPressed,
} as const;

/** The hairline between content and rows and between rows. */
export const dividerThickness = 0.3;

export interface ActionSheetProps {
  /** Always shown; an empty title still takes one line. */
  title: ReactNode;
  /**
   * Undefined and null mean no message; an empty string still counts as one, with the gap above it
   * and the bold title.
   */
  message?: ReactNode;
  /**
   * An empty list drops the rows together with the divider above them. An `onHeldChange` already
   * set on an element is replaced when it is cloned.
   */
  actions: readonly ReactElement<ActionSheetActionProps>[];
  cancelButton: ReactElement<ActionSheetActionProps>;
}

/**
 * The cast is needed because `CSSProperties` does not accept custom properties.
 */
function dividerStyle(color: string): CSSProperties {
  return { '--divider-color': color } as CSSProperties;
}

/** Shows the section's thin scrollbar only while it scrolls, and for 1.2 s after. */
function useScrollingFlag(): [boolean, (e: UIEvent) => void] {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer from setting state after the section has unmounted.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScroll = () => {
    setScrolling(true);
    // Each scroll event restarts the wait: events at 0 and 1000 ms clear the flag at 2200 ms, not
    // at 1200.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setScrolling(false), 1200);
  };
  return [scrolling, onScroll];
}

function ContentSection({ title, message }: { title: ReactNode; message?: ReactNode }) {
  const [scrolling, onScroll] = useScrollingFlag();
  const hasMessage = message !== undefined && message !== null;
  return (
    <div
      className={`action-sheet-content action-sheet-scroll${scrolling ? ' is-scrolling' : ''}`}
      onScroll={onScroll}
    >
      <div
        className="action-sheet-title"
        style={{ padding: `12px 16px ${hasMessage ? 0 : 12}px`, fontWeight: hasMessage ? 600 : 400 }}
      >
        {title}
      </div>
      {hasMessage && (
        <>
          <div style={{ height: 4 }} />
          <div className="action-sheet-message">{message}</div>
        </>
      )}
    </div>
  );
}

/**
 * The rows, 0.3 apart. From four rows on the section may shrink down to one and a half rows before
 * the content above it yields; up to three rows it keeps its full height.
 */
function ActionSection({ actions }: { actions: readonly ReactElement<ActionSheetActionProps>[] }) {
  // Index of the held row, undefined when none is.
  const [held, setHeld] = useState<number | undefined>(undefined);
  const [scrolling, onScroll] = useScrollingFlag();
  // Minimum height in pixels, 0 until the first measurement.
  const [reserved, setReserved] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const stacked = actions.length > 3;

  // A layout effect, so the measured minimum is in place before the first paint.
  useLayoutEffect(() => {
    if (!stacked) return;
    const measure = () => {
      const rows = box.current?.querySelectorAll<HTMLElement>(':scope > .action-sheet-row-box');
      const first = rows?.[0];
      const second = rows?.[1];
      if (!first || !second) return;
      // One and a half rows: with two rows 56 high this is 56 + 0.3 + 28 = 84.3.
      setReserved(
        first.getBoundingClientRect().height + dividerThickness + second.getBoundingClientRect().height / 2,
      );
    };
    measure();
    // Without `ResizeObserver` the single measurement above stands.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (box.current) observer?.observe(box.current);
    return () => observer?.disconnect();
  }, [stacked]);

  const children: ReactNode[] = [];
  actions.forEach((action, i) => {
    if (i > 0) {
      // Divider `i` lies between rows `i - 1` and `i`, so holding row 1 of three hides dividers 1
      // and 2.
      const nextToHeld = held === i || held === i - 1;
      children.push(
        <div
          key={`d${i}`}
          className="action-sheet-divider"
          data-testid="row-divider"
          style={dividerStyle(nextToHeld ? sheetColors.dialog : sheetColors.divider)}
        />,
      );
    }
    children.push(
      <div
        key={`r${i}`}
        className="action-sheet-row-box"
        style={{ background: held === i ? sheetColors.dialogPressed : sheetColors.dialog }}
      >
        {cloneElement(action, {
          // A release clears the state only if this row still holds it: when row 2 is pressed
          // before row 1 lets go, row 2 stays painted.
          onHeldChange: (on: boolean) => setHeld((was) => (on ? i : was === i ? undefined : was)),
        })}
      </div>,
    );
  });

  return (
    <div
      ref={box}
      className={`action-sheet-actions action-sheet-scroll${scrolling ? ' is-scrolling' : ''}`}
      onScroll={onScroll}
      style={stacked ? { flexShrink: 1e6, minHeight: reserved } : { flexShrink: 0 }}
    >
      {children}
    </div>
  );
}

/**
 * Keeps a held flag of its own, so pressing it never affects the rows or their dividers.
 */
function CancelButton({ action }: { action: ReactElement<ActionSheetActionProps> }) {
  const [isHeld, setHeld] = useState(false);
  return (
    <div
      className="action-sheet-cancel"
      style={{ background: isHeld ? sheetColors.cancelPressed : sheetColors.dialog }}
    >
      {cloneElement(action, { onHeldChange: setHeld })}
    </div>
  );
}

/**
 * The app's bottom action sheet: a rounded block with a title, an optional message and action rows,
 * and 8 below it a separate cancel row. It never closes itself: row handlers close the popup.
 */
export function ActionSheet({ title, message, actions, cancelButton }: ActionSheetProps) {
  return (
    <div className="action-sheet-safe">
      <div className="action-sheet" role="dialog" aria-modal="true" aria-label="Alert">
        <div className="action-sheet-block">
          <ContentSection title={title} message={message} />
          {actions.length > 0 && (
            <>
              <div
                className="action-sheet-divider"
                data-testid="content-divider"
                style={dividerStyle(sheetColors.divider)}
              />
              <ActionSection actions={actions} />
            </>
          )}
        </div>
        <CancelButton action={cancelButton} />
      </div>
    </div>
  );
}
