import { Button } from '@mui/material';
import { animationsEnabled } from '@/config';
import { globals } from '@/globals';
import { useKeyboardInset } from '@/platform/keyboard';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { DialogFrame } from '@/widget/DialogFrame';

/** The prompt shown in place of an action that needs a signed-in user. Closes without a value. */
export function LoginTipDialog({ close }: { close: () => void }) {
  const keyboard = useKeyboardInset();
  const buttonSize = globals.isSmallScreen ? 14 : 20;
  return (
    <DialogFrame
      onClose={close}
      title="提示"
      titleSx={{ textAlign: 'center' }}
      paperSx={{
        borderRadius: '10px',
        transform: `translateY(${-keyboard}px)`,
        transition: animationsEnabled() ? 'transform 200ms ease-in-out' : 'none',
      }}
    >
      <div style={{ fontSize: 22, textAlign: 'center', marginBottom: 30 }}>此功能需要您登录</div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button sx={{ fontSize: buttonSize, color: colors.dismissText }} onClick={() => close()}>
          先不要
        </Button>
        <Button
          sx={{ fontSize: buttonSize, color: colors.house }}
          onClick={() => {
            close();
            void nav.pushNamed('loginScreen');
          }}
        >
          马上登录
        </Button>
      </div>
    </DialogFrame>
  );
}

/** Shows the sign-in prompt over the current page; callers do not wait for it. */
export function showLoginTip(): void {
  // The wrapper calls `close` without an argument, in keeping with the `never` result type.
  void nav.showModal<never>((close) => <LoginTipDialog close={() => close()} />);
}
