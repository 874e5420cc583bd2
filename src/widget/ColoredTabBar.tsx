import type { CSSProperties, ReactNode } from 'react';
import './coloredTabBar.css';

export interface ColoredTabBarProps {
  color: string;
  tabBar: ReactNode;
  horizontalPadding: number;
  verticalPadding: number;
}

/**
 * A tab bar centred on a coloured band, standing where a page expects an app bar. The band is as high as
 * the tab bar itself: the insets take their room from inside it.
 */
export function ColoredTabBar({ color, tabBar, horizontalPadding, verticalPadding }: ColoredTabBarProps) {
  return (
    <div
      className="colored-tab-bar"
      style={
        {
          background: color,
          padding: `${verticalPadding}px ${horizontalPadding}px`,
          '--colored-tab-bar-inset': `${verticalPadding}px`,
        } as CSSProperties
      }
    >
      {tabBar}
    </div>
  );
}
