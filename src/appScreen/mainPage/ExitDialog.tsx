import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';
import { AnswerButtons } from '@/widget/dialogs';

/** Asks whether to close the app: 0 for "取消", 1 for "确定", nothing when dismissed. */
export function ExitDialog({ close }: { close: (value?: number) => void }) {
  return (
    <DialogFrame
      onClose={close}
      title="退出"
      titleSx={{ fontSize: 22 }}
      contentSx={{ fontSize: 18 }}
      actions={<AnswerButtons close={close} fontSize={18} color={colors.blueAccent} />}
    >
      是否决定退出应用
    </DialogFrame>
  );
}
