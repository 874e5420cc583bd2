import { Box } from '@mui/material';
import { type RefObject, useRef, useState } from 'react';
import { colors } from '@/theme/colors';
import { CommentBar } from '@/widget/CommentBar';
import { PersistentAdItem } from '@/widget/PersistentAdItem';

export interface CommentField {
  text: string;
  setText(text: string): void;
  focused: boolean;
  setFocused(focused: boolean): void;
  barRef: RefObject<HTMLDivElement | null>;
  /** Empties the field and closes the keyboard. */
  clear(): void;
}

/** The reply field of an article page; the page owns it so nothing typed is lost while dialogs come and go. */
export function useCommentField(): CommentField {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const barRef = useRef<HTMLDivElement>(null);
  return {
    text,
    setText,
    focused,
    setFocused,
    barRef,
    clear() {
      setText('');
      barRef.current?.querySelector('input')?.blur();
      setFocused(false);
    },
  };
}

/** The article pages' bottom bar: the page's footer banner (unless `footerAd` is false) over the comment bar. */
export function ArticleCommentBar({
  field,
  footerAd = true,
  idleLabel,
  onSend,
  onIdle,
}: {
  field: CommentField;
  footerAd?: boolean;
  idleLabel: string;
  onSend: () => void;
  onIdle: () => void;
}) {
  return (
    <Box ref={field.barRef}>
      {footerAd && (
        <Box sx={{ display: 'flex', justifyContent: 'center', background: colors.white }}>
          <PersistentAdItem slot="Sticky_Footer" />
        </Box>
      )}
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
