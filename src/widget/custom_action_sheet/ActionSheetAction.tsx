import { type ReactNode, useRef } from 'react';
import { pressKeys } from '@/widget/pressable';

/** How far a touch may move before it counts as a drag and the press is cancelled. */
const touchSlop = 18;

export interface ActionSheetActionProps {
  /** Runs once per tap anywhere in the row; the row never closes the popup itself. */
  onPressed: () => void;
  child: ReactNode;
  /** Set by the sheet: reports touch-down and its end, so the sheet paints the held row. */
  onHeldChange?: (held: boolean) => void;
}

/** One row of an action sheet: at least 56 high, its text centred; it has no background of its own. */
export function ActionSheetAction({ onPressed, child, onHeldChange }: ActionSheetActionProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const cancelled = useRef(false);

  const cancel = () => {
    if (!start.current) return;
    start.current = undefined;
    cancelled.current = true;
    onHeldChange?.(false);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      className="action-sheet-row"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        cancelled.current = false;
        onHeldChange?.(true);
      }}
      onPointerMove={(e) => {
        const from = start.current;
        if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > touchSlop) cancel();
      }}
      onPointerUp={() => {
        if (!start.current) return;
        start.current = undefined;
        onHeldChange?.(false);
      }}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onClick={() => {
        if (cancelled.current) {
          cancelled.current = false;
          return;
        }
        onPressed();
      }}
      onKeyDown={pressKeys(onPressed)}
    >
      {child}
    </div>
  );
}
