import { Button, DialogActions } from '@mui/material';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';

function ConfirmActDialog({
  text,
  onConfirm,
  close,
}: {
  text: string;
  onConfirm: () => void;
  close: () => void;
}) {
  return (
    <DialogFrame
      onClose={close}
      title="提示"
      contentSx={{ fontSize: 20, color: colors.black }}
      actions={
        <DialogActions>
          <Button onClick={() => close()}>取消</Button>
          <Button
            onClick={() => {
              onConfirm();
              close();
            }}
          >
            确定
          </Button>
        </DialogActions>
      }
    >
      {text}
    </DialogFrame>
  );
}

/**
 * A follow or unfollow question titled "提示": "确定" starts the act itself and closes the dialog,
 * "取消" only closes it. Resolves once closed.
 */
export async function showConfirmAct(text: string, onConfirm: () => void): Promise<void> {
  await nav.showModal<never>((close) => (
    <ConfirmActDialog text={text} onConfirm={onConfirm} close={() => close()} />
  ));
}
