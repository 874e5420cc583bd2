import { Box } from '@mui/material';
import { colors } from '@/theme/colors';
import { CommentBar } from '@/widget/CommentBar';
import type { CommentInput } from '@/widget/comments/useCommentInput';
import { PersistentAdItem } from '@/widget/PersistentAdItem';

/** Empties the comment field and closes the keyboard. */
export function clearInput(input: CommentInput): void {
  input.setText('');
  input.dropFocus();
}

/** The article pages' bottom bar: the page's footer banner over the comment bar. */
export function ArticleCommentBar({
  field,
  idleLabel,
  onSend,
  onIdle,
}: {
  field: CommentInput;
  idleLabel: string;
  onSend: () => void;
  onIdle: () => void;
}) {
  return (
    <Box ref={field.barRef}>
      <Box sx={{ display: 'flex', justifyContent: 'center', background: colors.white }}>
        <PersistentAdItem slot="Sticky_Footer" />
      </Box>
      <CommentBar
        text={field.text}
        onTextChange={field.setText}
        focused={field.focused}
        onFocusChange={field.setFocused}
        idleLabel={idleLabel}
        onSend={onSend}
        onIdle={onIdle}
      />
    </Box>
  );
}
