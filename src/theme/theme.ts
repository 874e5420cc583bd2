import { createTheme } from '@mui/material/styles';
import { animationsEnabled } from '@/config';
import { colors } from './colors';

/** The light theme seeded from blue accent, with px font sizes so the system font setting never scales text. */
export function makeTheme() {
  const animate = animationsEnabled();
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: colors.blueAccent },
      background: { default: colors.pageBackground },
    },
    typography: { htmlFontSize: 16, fontSize: 14 },
    transitions: animate ? { duration: { standard: 200 } } : { create: () => 'none' },
    components: {
      // A dialog stays in its own layer of the route stack, so a route pushed later shows above it.
      MuiDialog: { defaultProps: { disablePortal: true } },
      ...(animate ? {} : { MuiButtonBase: { defaultProps: { disableRipple: true } } }),
    },
  });
}
