/** Fills all its space with a gradient from the top-left corner to the bottom-right one. */
export function GradientBox({ colors }: { colors: readonly [string, string] }) {
  return (
    <div
      data-testid="gradient-box"
      style={{
        position: 'absolute',
        inset: 0,
        background: `linear-gradient(to bottom right, ${colors[0]} 0%, ${colors[1]} 100%)`,
      }}
    />
  );
}
