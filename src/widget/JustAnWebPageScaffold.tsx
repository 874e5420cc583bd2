import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { JustWebPageArg } from '@/model/PageArguments';
import { useOptionalRoute } from '@/platform/navigator';
import type { WebViewController } from '@/platform/webview';
import { AppIcon } from '@/widget/icons';
import { NavigationControls } from '@/widget/NavigationControls';

/** Reads a pushed route argument; anything without a text `url` becomes an empty one. */
export function toJustWebPageArg(arg: unknown): JustWebPageArg {
  if (arg instanceof JustWebPageArg) return arg;
  const url = typeof arg === 'object' && arg !== null ? (arg as { url?: unknown }).url : undefined;
  return new JustWebPageArg(typeof url === 'string' ? url : '');
}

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
