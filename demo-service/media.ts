// Pictures of the demo service: small SVG drawings made from the path, so every address is stable.
const palette = ['#44753C', '#3B6EA5', '#A5573B', '#7A3BA5', '#A59A3B', '#3BA59A', '#A53B6E', '#5A5A5A'];

export function pictureUrl(origin: string, kind: string, n: number, width = 320, height = 200): string {
  return `${origin}/demo-media/${kind}/${n}-${width}x${height}.svg`;
}

/** True for the paths the service draws pictures for: its own and those relative to the content host. */
export function isPicturePath(path: string): boolean {
  return path.startsWith('/demo-media/') || path.startsWith('/upload/');
}

/** Draws the picture for a /demo-media/ or /upload/ address; undefined for any other path. */
export function drawPicture(path: string): string | undefined {
  const match = /^\/(?:demo-media|upload)\/([a-z]+)\/(\d+)-(\d+)x(\d+)\.svg$/.exec(path);
  if (!match) return undefined;
  const [, , nText, wText, hText] = match;
  const n = Number(nText);
  const width = Math.min(2000, Number(wText));
  const height = Math.min(2000, Number(hText));
  const fill = palette[n % palette.length];
  // Flat shapes only: text in an SVG costs the page a font layout for every picture painted.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="${fill}"/>
<path d="M0 ${height} L${width * 0.35} ${height * 0.45} L${width * 0.6} ${height * 0.75} L${width * 0.8} ${height * 0.55} L${width} ${height} Z" fill="#000000" fill-opacity="0.25"/>
</svg>`;
}
