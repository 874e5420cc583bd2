import type { CSSProperties } from 'react';

export interface TabButtonsProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The strip's class. */
  className?: string;
  style?: CSSProperties;
  /** A tab's class and style by its index. */
  tabClass: (index: number) => string;
  tabStyle?: (index: number) => CSSProperties;
  /** Only the selected tab is in the tab order. */
  roving?: boolean;
}

/** A strip of plain tab buttons: one per label, the selected one marked for assistive tech. */
export function TabButtons({
  labels,
  selected,
  onSelect,
  className,
  style,
  tabClass,
  tabStyle,
  roving = false,
}: TabButtonsProps) {
  return (
    <div className={className} role="tablist" style={style}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          tabIndex={roving ? (i === selected ? 0 : -1) : undefined}
          className={tabClass(i)}
          style={tabStyle?.(i)}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
