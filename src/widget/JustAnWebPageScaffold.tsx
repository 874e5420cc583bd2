import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { useOptionalRoute } from '@/platform/navigator';
import type { WebViewController } from '@/platform/webview';
import { AppIcon } from '@/widget/icons';
import { NavigationControls } from '@/widget/NavigationControls';

/** App bar without a title, with the back arrow and the navigation controls, over a full-height body. */
export function JustAnWebPageScaffold({
  controller,
  children,
}: {
  controller: WebViewController;
  children: ReactNode;
}) {
  const route = useOptionalRoute();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'white' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            aria-label="close"
            edge="start"
            sx={{ color: 'white' }}
            onClick={() => route?.close(false)}
          >
            <AppIcon name="arrowBack" />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <NavigationControls controller={controller} />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{children}</Box>
    </Box>
  );
}
