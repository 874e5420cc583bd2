/** An address the app may put into `img src`: http(s), or a data URL of an image; otherwise undefined. */
export function safeImageSrc(address: string): string | undefined {
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(address)) return address;
  if (!/^https?:\/\//i.test(address)) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

const signatures: ReadonlyArray<readonly [string, readonly number[]]> = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
  ['image/bmp', [0x42, 0x4d]],
];

/**
 * Decodes the Base64 text after the first "," of `value` (all of it when there is none), ignoring any
 * media type the value names, and gives a data URL of the picture's own type; undefined when the text
 * does not decode or the bytes are not a known picture format.
 */
export function decodedImageSrc(value: string): string | undefined {
  const comma = value.indexOf(',');
  const base64 = (comma < 0 ? value : value.slice(comma + 1)).replace(/\s+/g, '');
  let bytes: string;
  try {
    bytes = atob(base64);
  } catch {
    return undefined;
  }
  const type = signatures.find(([, magic]) => magic.every((b, i) => bytes.charCodeAt(i) === b))?.[0];
  return type === undefined ? undefined : `data:${type};base64,${base64}`;
}

/**
 * A picture address from a service field: one that begins with "//" gets "https:" in front; anything
 * that is then not http(s) (or a data URL of an image) is undefined, and the placeholder shows.
 */
export function serviceImageSrc(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return safeImageSrc(address.startsWith('//') ? `https:${address}` : address);
}
