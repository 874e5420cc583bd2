import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { globals } from '@/globals';
import { useOptionalRoute } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { AppIcon, type AppIconName } from '@/widget/icons';
import '@/widget/focusRing.css';

/** Width kept free at the end of a bar without actions, so a centred title stays centred. */
const endGap = 40;

export interface PageAppBarProps {
  /** Centred, white; a page without a title leaves the middle empty. */
  title?: ReactNode;
  /** A tap on the title (the article pages jump to the top). */
  onTitleTap?: () => void;
  /** Defaults to closing the route with false. */
  onBack?: () => void;
  /** The back arrow's accessible name. */
  backLabel?: string;
  /** Drawn at the end; without them a gap of the icon's width keeps the title centred. */
  actions?: ReactNode;
  /** The bar's colour, where a page has its own (the theme's primary otherwise). */
  background?: string;
  /** The title's font size where a page fixes it; else by screen class. */
  titleSize?: number;
}

/** The flat app bar of every pushed page: a white back arrow, the centred title, the page's actions. */
export function PageAppBar({
  title,
  onTitleTap,
  onBack,
  backLabel = 'back',
  actions,
  background,
  titleSize,
}: PageAppBarProps) {
  const route = useOptionalRoute();
  return (
    <AppBar position="static" elevation={0} sx={background ? { bgcolor: background } : undefined}>
      {/* Every button on it, the page's own actions too, shows the focus ring (focusRing.css). */}
      <Toolbar className="page-app-bar">
        <IconButton
          aria-label={backLabel}
          edge="start"
          sx={{ color: colors.white }}
          onClick={onBack ?? (() => route?.close(false))}
        >
          <AppIcon name="arrowBack" />
        </IconButton>
        <Box
          component="span"
          onClick={onTitleTap}
          sx={{
            flex: 1,
            textAlign: 'center',
            color: colors.white,
            fontSize: titleSize ?? (globals.isLargeScreen ? 26 : 20),
          }}
        >
          {title}
        </Box>
        {actions ?? (title !== undefined ? <Box sx={{ width: endGap }} /> : null)}
      </Toolbar>
    </AppBar>
  );
}

/** A white icon button for the end of a page's app bar. */
export function AppBarAction({
  icon,
  label,
  onClick,
}: {
  icon: AppIconName;
  label: string;
  onClick: () => void;
}) {
  return (
    <IconButton aria-label={label} edge="end" sx={{ color: colors.white }} onClick={onClick}>
      <AppIcon name={icon} sx={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** The flat app bar of a bottom tab's page, which has no back arrow: its content centred. */
export function TabPageAppBar({ children }: { children: ReactNode }) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ justifyContent: 'center' }}>{children}</Toolbar>
    </AppBar>
  );
}
