import { Button, TextField } from '@mui/material';
import { useState } from 'react';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';
import { TopSnackbar } from '@/widget/TopSnackbar';

/** The dialog's three texts, held by the page so they outlive each opening of the dialog. */
export interface MessageTexts {
  recipient: string;
  title: string;
  content: string;
}

/**
 * Makes a new object on each call, so two pages never write into the same draft.
 */
export const emptyMessageTexts = (): MessageTexts => ({ recipient: '', title: '', content: '' });

export const MESSAGE_TITLE = '悄悄话';
export const SEND_FAILED_TEXT = '发送失败';

/**
 * The order differs from the fields of `MessageTexts`. All three are strings, so the type checker
 * would not notice a swap.
 */
export type SendMessage = (title: string, content: string, recipient: string) => void;

const field = {
  '& .MuiInputBase-root': { fontSize: 20, padding: 0 },
  '& .MuiInputBase-input': { padding: '10px 10px' },
} as const;

function MessageDialogView({
  texts,
  buttonText,
  onSend,
  close,
}: {
  texts: MessageTexts;
  buttonText: string;
  onSend: SendMessage;
  close: () => void;
}) {
  // The dialog sends what it shows; the page's texts only carry them over to the next opening.
  const [shown, setShown] = useState({ ...texts });
  const edit = (key: keyof MessageTexts) => (event: { target: { value: string } }) => {
    const value = event.target.value;
    texts[key] = value;
    setShown((before) => ({ ...before, [key]: value }));
  };
  const send = () => {
    // Blanks count as typed text; the content is tested before the recipient.
    if (shown.content === '' || shown.recipient === '') return;
    onSend(shown.title, shown.content, shown.recipient);
    close();
  };
  return (
    <DialogFrame
      onClose={close}
      rounded
      fullWidth
      label={`${buttonText}${MESSAGE_TITLE}`}
      paperClassName="message-dialog"
      paperSx={{ height: '50%', p: '12px', boxSizing: 'border-box', m: '24px' }}
      bare
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5, height: '100%' }}>
        {(['recipient', 'title'] as const).map((key) => (
          <TextField
            key={key}
            placeholder={hints[key]}
            value={shown[key]}
            onChange={edit(key)}
            slotProps={{ htmlInput: { 'aria-label': hints[key] } }}
            sx={field}
          />
        ))}
        <TextField
          multiline
          placeholder={hints.content}
          value={shown.content}
          onChange={edit('content')}
          slotProps={{ htmlInput: { 'aria-label': hints.content } }}
          sx={{
            ...field,
            flex: 1,
            minHeight: 0,
            '& .MuiInputBase-root': {
              ...field['& .MuiInputBase-root'],
              height: '100%',
              alignItems: 'flex-start',
            },
            '& textarea': { height: '100% !important', overflow: 'auto !important', boxSizing: 'border-box' },
          }}
        />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={send}
          sx={{ mt: '5px', bgcolor: colors.house, color: colors.white, fontSize: 24, flex: 'none' }}
        >
          {buttonText}
        </Button>
      </div>
    </DialogFrame>
  );
}

/**
 * Used both as placeholder and as accessible name, by which the tests find the fields. The
 * `Record` type makes a new field in `MessageTexts` a compile error until it has a hint.
 */
const hints: Record<keyof MessageTexts, string> = {
  recipient: '接收人笔名',
  title: '消息标题',
  content: '消息内容',
};

/**
 * Opens the compose dialog over the page's texts. Its button sends and closes at once, without waiting
 * for the reply; a tap outside closes it without sending.
 */
export function showMessageDialog(texts: MessageTexts, buttonText: '发送' | '回复', onSend: SendMessage) {
  // `never` marks that closing yields no value: what was typed leaves through `onSend`, not
  // through the returned promise.
  return nav.showModal<never>((close) => (
    <MessageDialogView texts={texts} buttonText={buttonText} onSend={onSend} close={() => close()} />
  ));
}

/** "发送失败" for a while, above whatever is open. */
export function SendFailedSnack({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The page holds `open` and must reset it in `onClose`; if it stayed true, a second failure
  // would change no state and show nothing new.
  return <TopSnackbar open={open} message={SEND_FAILED_TEXT} autoHideDuration={3000} onClose={onClose} />;
}
