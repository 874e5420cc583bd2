// How the service reads a posted thread or article: the body is the client's HTML, with "<br>" line
// breaks and "<img src=picN/>" standing for the N-th uploaded picture.
import { escapeHtml } from './data/common.ts';

const PICTURE_TAG = /<img src=pic(\d+)\/>/g;

/** The body as the article shows it: only line breaks and the pictures stay markup, anything else shows as text. */
export function postedHtml(content: string, images: readonly string[]): string {
  const used = new Set<number>();
  const parts = content.split(PICTURE_TAG);
  let html = '';
  parts.forEach((part, i) => {
    if (i % 2 === 1) {
      const src = images[Number(part)];
      if (src === undefined) return;
      used.add(Number(part));
      html += `<img src="${escapeHtml(src)}"/>`;
      return;
    }
    html += part.replace(/<(?!br>)/gi, '&lt;').replace(/(?<!<br)>/gi, '&gt;');
  });
  const rest = images.filter((_, n) => !used.has(n)).map((src) => `<p><img src="${escapeHtml(src)}"/></p>`);
  return [`<p>${html}</p>`, ...rest].join('\n');
}

/** The body's text for a list row: no markup, entities read back. */
export function postedSummary(content: string): string {
  return content
    .replace(PICTURE_TAG, '')
    .replace(/<br>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim()
    .slice(0, 40);
}

export interface PictureInfo {
  /** The type the data URL names. */
  label: string;
  /** The type the bytes are in, from their signature. */
  format: 'png' | 'jpeg' | 'other';
  width: number;
  height: number;
}

/** Reads a picture data URL's label, format and pixel size from the PNG or JPEG header. */
export function pictureInfo(dataUrl: string): PictureInfo | undefined {
  const [, label, data] = /^data:([^;,]+);base64,(.*)$/s.exec(dataUrl) ?? [];
  if (label === undefined || data === undefined) return undefined;
  const bytes = Buffer.from(data, 'base64');
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { label, format: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes.readUInt8(at + 1);
      const length = bytes.readUInt16BE(at + 2);
      // Start-of-frame markers (not DHT, JPG or DAC) hold the height, then the width.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return {
          label,
          format: 'jpeg',
          height: bytes.readUInt16BE(at + 5),
          width: bytes.readUInt16BE(at + 7),
        };
      }
      at += 2 + length;
    }
    return { label, format: 'jpeg', width: 0, height: 0 };
  }
  return { label, format: 'other', width: 0, height: 0 };
}
