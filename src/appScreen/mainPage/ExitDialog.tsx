/*
 * Draws a modal that keeps no state and reports the reader's choice only through the close
 * callback. It is open for as long as it is mounted, so the caller has to take it down once close
 * is called.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { colors } from '@/theme/colors';

/** Asks whether to close the app: 0 for "取消", 1 for "确定", nothing when dismissed. */
export function ExitDialog({ close }: { close: (value?: number) => void }) {
  const button = { fontSize: 18, color: colors.blueAccent };
  return (
    <Dialog open onClose={() => close()}>
      <DialogTitle sx={{ fontSize: 22 }}>退出</DialogTitle>
      <DialogContent sx={{ fontSize: 18 }}>是否决定退出应用</DialogContent>
      <DialogActions>
        <Button sx={button} onClick={() => close(0)}>
          取消
        </Button>
        <Button sx={button} onClick={() => close(1)}>
          确定
        </Button>
      </DialogActions>
    </Dialog>
  );
}
