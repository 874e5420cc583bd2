import type { ReactNode } from 'react';

export interface ColoredTabBarProps {
  color: string;
  tabBar: ReactNode;
  horizontalPadding: number;
  verticalPadding: number;
}

/** A tab bar centred on a coloured band, standing where a page expects an app bar. */
export function ColoredTabBar({ color, tabBar, horizontalPadding, verticalPadding }: ColoredTabBarProps) {
  return (
    <div
      className="colored-tab-bar"
      style={{
        background: color,
        padding: `${verticalPadding}px ${horizontalPadding}px`,
        display: 'flex',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {tabBar}
    </div>
  );
}
