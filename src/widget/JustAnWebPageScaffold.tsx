import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { WebViewController } from '@/platform/webview';
import { colors } from '@/theme/colors';
import { NavigationControls, webPageButtonNames } from '@/widget/NavigationControls';
import { PageAppBar } from '@/widget/PageAppBar';

/** App bar without a title, with the back arrow and the navigation controls, over a full-height body. */
export function JustAnWebPageScaffold({
  controller,
  children,
}: {
  controller: WebViewController;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.white }}>
      <PageAppBar
        backLabel={webPageButtonNames.close}
        actions={<NavigationControls controller={controller} />}
      />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
    </Box>
  );
}
