import './spinner.css';

/** A spinning circle in the theme's primary colour, the toolkit's circular progress without its styling engine. */
export function Spinner({ label }: { label: string }) {
  return (
    <span className="spinner" role="progressbar" aria-label={label}>
      <svg viewBox="22 22 44 44" aria-hidden>
        <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
      </svg>
    </span>
  );
}
