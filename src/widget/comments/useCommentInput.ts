import { useRef, useState } from 'react';

/** The comment bar's text and focus, owned by the page so nothing typed is lost while dialogs come and go. */
export interface CommentInput {
  text: string;
  setText(text: string): void;
  focused: boolean;
  setFocused(focused: boolean): void;
  /** Takes the focus from the field or the bar (the keyboard closes). */
  dropFocus(): void;
  /** Gives the field the focus (the keyboard opens). */
  focus(): void;
  /** Holds the bar, so the field can be found. */
  barRef: React.RefObject<HTMLDivElement | null>;
  /**
   * A row's handlers: a tap while typing only drops the focus (and runs `onTypingTap`), any other tap
   * runs `open`.
   */
  rowTap(open: () => void): { onPointerDown(): void; onClick(): void };
}

export function useCommentInput(onTypingTap?: () => void): CommentInput {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const focusedRef = useRef(false);
  focusedRef.current = focused;
  /** Whether the field had focus when the current row tap began (the tap itself takes it away). */
  const typingAtTap = useRef(false);
  const barRef = useRef<HTMLDivElement>(null);
  const field = () => barRef.current?.querySelector('input');

  const dropFocus = () => {
    // The field, or the bar's button that a keyboard user reached from it.
    const within = document.activeElement;
    if (within instanceof HTMLElement && barRef.current?.contains(within)) within.blur();
    setFocused(false);
  };
  return {
    text,
    setText,
    focused,
    setFocused,
    dropFocus,
    focus: () => {
      field()?.focus();
      setFocused(true);
    },
    barRef,
    rowTap: (open) => ({
      onPointerDown: () => {
        typingAtTap.current = focusedRef.current;
      },
      onClick: () => {
        if (typingAtTap.current || focusedRef.current) {
          typingAtTap.current = false;
          dropFocus();
          onTypingTap?.();
          return;
        }
        open();
      },
    }),
  };
}
