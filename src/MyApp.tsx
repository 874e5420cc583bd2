import { CssBaseline, ThemeProvider } from '@mui/material';
import { useMemo } from 'react';
import { InterstitialHost } from '@/platform/ads';
import { RouteStackView } from '@/platform/navigator';
import { type TopProvider, TopProviderContext } from '@/provider/TopProvider';
import { makeTheme } from '@/theme/theme';

/** The application root: theme, the one TopProvider for the whole tree, the route stack and the interstitial layer above it. */
export function MyApp({ topProvider }: { topProvider: TopProvider }) {
  const theme = useMemo(makeTheme, []);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <TopProviderContext.Provider value={topProvider}>
        <div className="app-root">
          <RouteStackView />
          <InterstitialHost />
        </div>
      </TopProviderContext.Provider>
    </ThemeProvider>
  );
}
