import { Button, TextField } from '@mui/material';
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
  /** The button tapped while the field has focus. */
  onSend(): void;
  /** The button tapped while the field has no focus. */
  onIdle(): void;
}

export const COMMENT_BAR_HEIGHT = 70;

/** The white comment bar: a one-line field "我想说几句" and a green button that reads "发送评论" while typing. */
export function CommentBar({
  text,
  onTextChange,
  focused,
  onFocusChange,
  idleLabel,
  onSend,
  onIdle,
}: CommentBarProps) {
  return (
    <div
      className="comment-bar"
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
        onBlur={() => onFocusChange(false)}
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
        onClick={() => (focused ? onSend() : onIdle())}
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
