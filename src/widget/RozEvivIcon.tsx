/** A glyph of the app's icon font. */
export function RozEvivIcon({ codePoint, size }: { codePoint: number; size: number }) {
  return (
    <span
      className="rozeviv-icon"
      aria-hidden
      style={{ fontFamily: 'RozEviv', fontSize: size, lineHeight: 1 }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
