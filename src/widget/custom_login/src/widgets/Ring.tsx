/** A complete ring of the stroke width in a box of side 40 − thickness; empty at thickness 0. */
export function Ring({ thickness, color }: { thickness: number; color: string }) {
  const side = 40 - thickness;
  return (
    <div data-testid="ring" style={{ width: side, height: side }}>
      {thickness > 0 && (
        <svg width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden>
          <circle
            cx={side / 2}
            cy={side / 2}
            r={Math.max(0, (side - thickness) / 2)}
            fill="none"
            stroke={color}
            strokeWidth={thickness}
          />
        </svg>
      )}
    </div>
  );
}
