import './spinner.css';

export interface SpinnerProps {
  /** The accessible name; a spinner beside its own text ("加载中") has none and is hidden from readers. */
  label?: string;
  /** Diameter, px. */
  size?: number;
  /** Stroke width in the circle's 44-unit box. */
  thickness?: number;
  /** A class that sets the colour (`color`); the theme's primary colour without one. */
  className?: string;
}

/** A spinning circle, the toolkit's indeterminate circular progress without its styling engine. */
export function Spinner({ label, size = 40, thickness = 3.6, className }: SpinnerProps) {
  const dimension = size === 40 ? undefined : { width: size, height: size };
  const classes = className ? `spinner ${className}` : 'spinner';
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <span className={classes} style={dimension} {...named}>
      <svg viewBox="22 22 44 44" aria-hidden>
        <circle cx={44} cy={44} r={(44 - thickness) / 2} fill="none" strokeWidth={thickness} />
      </svg>
    </span>
  );
}
