import { Button, DialogActions, DialogContent } from '@mui/material';
import { useId } from 'react';
import { type BlockAsks, blockAuthor, FORUM_ADMIN } from '@/common/reportBlock';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';

export const dialogTexts = {
  reportDone: ['举报已经提交成功,', '我们会尽快处理'],
  forumAdmin: FORUM_ADMIN,
  cannotBlockAdmin: '不能拉黑论坛管理~~~',
  blocked: '拉黑成功',
} as const;

function MessageDialog({ first, second, close }: { first: string; second: string; close: () => void }) {
  const id = useId();
  return (
    <DialogFrame onClose={close} rounded labelledBy={`${id}-1 ${id}-2`} bare>
      <div style={{ height: 10 }} />
      <DialogContent sx={{ color: colors.black, fontSize: 20 }}>
        <div id={`${id}-1`}>{first}</div>
        <div id={`${id}-2`} style={{ marginBottom: 10 }}>
          {second}
        </div>
        <Button fullWidth sx={{ fontSize: 20 }} onClick={() => close()}>
          OK
        </Button>
      </DialogContent>
    </DialogFrame>
  );
}

/** Two texts one under the other and "OK"; resolves once it is closed, whichever way. */
export async function showMessageUI(first: string, second: string): Promise<void> {
  await nav.showModal<never>((close) => (
    <MessageDialog first={first} second={second} close={() => close()} />
  ));
}

/** The confirmation after a report was taken. */
export function onReportDone(): Promise<void> {
  return showMessageUI(dialogTexts.reportDone[0], dialogTexts.reportDone[1]);
}

/** The two answer buttons of a confirmation: the first answers 0, the second 1. */
export function AnswerButtons({
  close,
  labels = ['取消', '确定'],
  spread = false,
  fontSize = 20,
  color,
}: {
  close: (value: 0 | 1) => void;
  labels?: readonly [string, string];
  /** The first at the start and the second at the end, rather than both at the end. */
  spread?: boolean;
  fontSize?: number;
  /** The labels' colour where a dialog sets one (the theme's primary otherwise). */
  color?: string;
}) {
  const look = color === undefined ? { fontSize } : { fontSize, color };
  return (
    <DialogActions sx={spread ? { justifyContent: 'space-between' } : undefined}>
      <Button sx={look} onClick={() => close(0)}>
        {labels[0]}
      </Button>
      <Button sx={look} onClick={() => close(1)}>
        {labels[1]}
      </Button>
    </DialogActions>
  );
}

export function ConfirmDialog({ text, close }: { text: string; close: (value?: 0 | 1) => void }) {
  return (
    <DialogFrame
      onClose={close}
      title="提示"
      contentSx={{ fontSize: 22 }}
      actions={<AnswerButtons close={close} />}
    >
      {text}
    </DialogFrame>
  );
}

/** "提示" with a question and "取消" / "确定": 1 for "确定"; "取消" and a tap outside answer otherwise. */
export function showConfirmDialog(text: string): Promise<0 | 1 | undefined> {
  return nav.showModal<0 | 1>((close) => <ConfirmDialog text={text} close={close} />);
}

function ErrorDialog({ text, close }: { text: string; close: () => void }) {
  return (
    <DialogFrame
      onClose={close}
      title="错误"
      contentSx={{ fontSize: 22, whiteSpace: 'pre-line' }}
      actions={
        <DialogActions>
          <Button sx={{ fontSize: 20 }} onClick={() => close()}>
            确定
          </Button>
        </DialogActions>
      }
    >
      {text}
    </DialogFrame>
  );
}

/** "错误" with the text (its line breaks kept) and "确定"; resolves once it is closed. */
export async function showErrorDialog(text: string): Promise<void> {
  await nav.showModal<never>((close) => <ErrorDialog text={text} close={() => close()} />);
}

function BanConfirmDialog({ name, close }: { name: string; close: (value?: 0 | 1) => void }) {
  const grey = { color: colors.grey, fontSize: 14 };
  return (
    <DialogFrame
      onClose={close}
      rounded
      title="确定拉黑该用户?"
      actions={<AnswerButtons close={close} spread />}
    >
      <div style={{ color: colors.blue, fontSize: 20 }}>{name}</div>
      <div style={grey}>拉黑后您将无法再看到该用户的任何消息</div>
      <div style={{ ...grey, marginBottom: 10 }}>此用户也无法给您发送任何讯息</div>
    </DialogFrame>
  );
}

/** Asks before blocking a user: 0 for "取消", 1 for "确定", undefined when dismissed. */
export function showBanConfirm(name: string): Promise<0 | 1 | undefined> {
  return nav.showModal<0 | 1>((close) => <BanConfirmDialog name={name} close={close} />);
}

/** The block flow's questions and messages as dialogs. */
export const blockDialogs: BlockAsks = {
  confirm: async (name) => (await showBanConfirm(name)) === 1,
  refused: () => showMessageUI('', dialogTexts.cannotBlockAdmin),
  blocked: () => void showMessageUI('', dialogTexts.blocked),
};

/**
 * The block flow every section shares, in dialogs: refuses "论坛管理", confirms, saves the block list and
 * says "拉黑成功". Yields true once the user confirmed (also for a name already listed).
 */
export function blockUser(name: string): Promise<boolean> {
  return blockAuthor(name, blockDialogs);
}
