import { Button, TextField } from '@mui/material';
import { useEffect, useRef } from 'react';
import { pick } from '@/globals';
import { colors } from '@/theme/colors';

export interface CommentBarProps {
  /** The field's text; the page owns it so nothing typed is lost while dialogs come and go. */
  text: string;
  onTextChange(text: string): void;
  focused: boolean;
  onFocusChange(focused: boolean): void;
  /** The button's text while the field has no focus ("看评论(n)", "返回"). */
  idleLabel: string;
  /** The button tapped, or Enter pressed, while the field has focus. */
  onSend(): void;
  /** The button tapped while the field has no focus. */
  onIdle(): void;
  /** The button held down, whatever it reads; the tap that ends the hold then does nothing. */
  onLongPress?(): void;
}

const LONG_PRESS_MS = 500;

/** Pointer handlers that call `onLongPress` once the button has been held; `fired` swallows the click. */
function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => cancel, []);
  if (onLongPress === undefined) return { fired, handlers: {} };
  return {
    fired,
    handlers: {
      onPointerDown: () => {
        cancel();
        fired.current = false;
        timer.current = setTimeout(() => {
          timer.current = undefined;
          fired.current = true;
          latest.current?.();
        }, LONG_PRESS_MS);
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    },
  };
}

export const COMMENT_BAR_HEIGHT = 70;

/**
 * The white comment bar: a one-line field "我想说几句" and a green button that reads "发送评论" while typing.
 * Enter in the field is a tap on the button. Typing lasts while the focus stays in the bar, so a keyboard
 * user can Tab from the field to "发送评论" without turning it into the idle action.
 */
export function CommentBar({
  text,
  onTextChange,
  focused,
  onFocusChange,
  idleLabel,
  onSend,
  onIdle,
  onLongPress,
}: CommentBarProps) {
  const longPress = useLongPress(onLongPress);
  const press = () => {
    if (focused) onSend();
    else onIdle();
  };
  return (
    <div
      className="comment-bar"
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget)) onFocusChange(false);
      }}
      style={{
        height: COMMENT_BAR_HEIGHT,
        background: colors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        padding: '0 8px',
        boxSizing: 'border-box',
      }}
    >
      <TextField
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        onFocus={() => onFocusChange(true)}
        onKeyDown={(event) => {
          // An Enter that ends an input method's composition picks the words; it sends nothing.
          if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
          event.preventDefault();
          press();
        }}
        placeholder="我想说几句"
        size="small"
        sx={{ flex: 1 }}
        slotProps={{ htmlInput: { 'aria-label': '我想说几句', enterKeyHint: 'send' } }}
      />
      <Button
        variant="contained"
        disableElevation
        // Keep the focus in the field: a tap must not blur it first and turn "发送评论" into the idle action.
        onMouseDown={(event) => event.preventDefault()}
        {...longPress.handlers}
        onClick={() => {
          if (longPress.fired.current) {
            longPress.fired.current = false;
            return;
          }
          press();
        }}
        sx={{
          background: colors.house,
          color: colors.white,
          fontSize: pick(22, 16, 16),
          whiteSpace: 'nowrap',
          '&:hover': { background: colors.house },
        }}
      >
        {focused ? '发送评论' : idleLabel}
      </Button>
    </div>
  );
}
