import { AppBar, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { globals } from '@/globals';
import { useOptionalRoute } from '@/platform/navigator';
import { type AppIconName, SheetIcon } from '@/widget/icons';
import '@/widget/focusRing.css';
import './pageAppBar.css';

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

/**
 * The flat app bar of every pushed page: a white back arrow, the centred title, the page's actions. Plain
 * elements with a stylesheet (pageAppBar.css): it is built with every article a row opens.
 */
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
    <header className="page-app-bar-frame" style={background ? { background } : undefined}>
      {/* Every button on it, the page's own actions too, shows the focus ring (focusRing.css). */}
      <div className="page-app-bar">
        <button
          type="button"
          aria-label={backLabel}
          className="page-app-bar-button page-app-bar-start"
          onClick={onBack ?? (() => route?.close(false))}
        >
          <SheetIcon name="arrowBack" />
        </button>
        <span
          className="page-app-bar-title"
          onClick={onTitleTap}
          style={{ fontSize: titleSize ?? (globals.isLargeScreen ? 26 : 20) }}
        >
          {title}
        </span>
        {actions ?? (title !== undefined ? <div className="page-app-bar-gap" /> : null)}
      </div>
    </header>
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
    <button
      type="button"
      aria-label={label}
      className="page-app-bar-button page-app-bar-end"
      onClick={onClick}
    >
      <SheetIcon name={icon} />
    </button>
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
