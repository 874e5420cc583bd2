/*
 * Renders three icon buttons that drive the web view controller it is given, plus a snack bar for
 * a step that cannot be taken. Back and forward first ask the controller whether history has an
 * entry that way, then either move or put a message in `snack`; reload goes straight to the
 * controller. `snack` is the only state: while it is undefined the snack bar is closed.
 */
import { IconButton } from '@mui/material';
import { useState } from 'react';
import type { WebViewController } from '@/platform/webview';
import { colors } from '@/theme/colors';
import { AppIcon } from '@/widget/icons';
import { TopSnackbar } from '@/widget/TopSnackbar';

export const noBackText = 'No back history item';
export const noForwardText = 'No forward history item';
/** What a screen reader calls the bar's buttons; the bar's own back arrow closes the whole page. */
export const webPageButtonNames = {
  close: '关闭页面',
  back: '上一页',
  forward: '下一页',
  reload: '重新载入',
} as const;

/** Back, forward and reload in a web view's history, for an app bar. */
export function NavigationControls({ controller }: { controller: WebViewController }) {
  const [snack, setSnack] = useState<{ text: string; key: number } | undefined>(undefined);
  // The time serves as the snack bar's React key, so a second tap on a dead end mounts a new one
  // and its 4000 ms start again, even when the text is unchanged.
  const say = (text: string) => setSnack({ text, key: Date.now() });
  const back = () => {
    void controller.canGoBack().then((can) => (can ? controller.goBack() : say(noBackText)));
  };
  const forward = () => {
    void controller.canGoForward().then((can) => (can ? controller.goForward() : say(noForwardText)));
  };
  return (
    <>
      <IconButton aria-label={webPageButtonNames.back} sx={{ color: colors.white }} onClick={back}>
        <AppIcon name="arrowBack" />
      </IconButton>
      <IconButton aria-label={webPageButtonNames.forward} sx={{ color: colors.white }} onClick={forward}>
        <AppIcon name="arrowForward" />
      </IconButton>
      <IconButton
        aria-label={webPageButtonNames.reload}
        sx={{ color: colors.white }}
        onClick={() => void controller.reload()}
      >
        <AppIcon name="refresh" />
      </IconButton>
      <TopSnackbar
        key={snack?.key}
        open={snack !== undefined}
        message={snack?.text}
        autoHideDuration={4000}
        onClose={() => setSnack(undefined)}
      />
    </>
  );
}
