/** An address the app may put into `img src`: http(s), or a data URL of an image; otherwise undefined. */
export function safeImageSrc(address: string): string | undefined {
  if (/^data:image\/[a-z0-9.+-]+[;,]/i.test(address)) return address;
  if (!/^https?:\/\//i.test(address)) return undefined;
  // The prefix fixes the scheme; what is left is whether the whole address parses. Asked without building
  // a URL object, as every row picture asks.
  return canParse(address) ? address : undefined;
}

function canParse(address: string): boolean {
  if (typeof URL.canParse === 'function') return URL.canParse(address);
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/** An avatar or picture address from the service: "//host/..." gets "https:" in front, then as `safeImageSrc`. */
export function serviceImageSrc(address: string): string | undefined {
  return safeImageSrc(address.startsWith('//') ? `https:${address}` : address);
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
