/*
 * Checks the service's reading of posted content: picture headers inside data URLs, the article
 * markup and the list summary. The helpers build just enough header bytes for pictureInfo, with no
 * image data behind them.
 */
import { describe, expect, it } from 'vitest';
import { pictureInfo, postedHtml, postedSummary } from './posting.ts';

const url = (label: string, bytes: number[]) =>
  `data:${label};base64,${Buffer.from(bytes).toString('base64')}`;
/**
 * Big-endian, as PNG stores its sizes: 640 becomes 0, 0, 2, 128.
 */
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * The order matters: pictureInfo reads the width at byte 16 and the height at byte 20.
 */
const png = (w: number, h: number) => [
  0x89,
  0x50,
  0x4e,
  0x47,
  0x0d,
  0x0a,
  0x1a,
  0x0a,
  0,
  0,
  0,
  13,
  0x49,
  0x48,
  0x44,
  0x52,
  ...u32(w),
  ...u32(h),
  8,
  2,
  0,
  0,
  0,
];
// SOI, an APP0 segment to step over, then a baseline frame header (height before width).
const jpeg = (w: number, h: number) => [
  0xff,
  0xd8,
  0xff,
  0xe0,
  0,
  4,
  0,
  0,
  0xff,
  0xc0,
  0,
  11,
  8,
  h >> 8,
  h & 255,
  w >> 8,
  w & 255,
  1,
  1,
  0x11,
  0,
];

describe('what the service reads of a post', () => {
  // The third case labels PNG bytes as JPEG; label and format are reported separately, so the
  // mismatch stays visible.
  it.each([
    [url('image/png', png(640, 480)), { label: 'image/png', format: 'png', width: 640, height: 480 }],
    [url('image/jpeg', jpeg(400, 300)), { label: 'image/jpeg', format: 'jpeg', width: 400, height: 300 }],
    [url('image/jpeg', png(2, 1)), { label: 'image/jpeg', format: 'png', width: 2, height: 1 }],
    ['not a data url', undefined],
  ])('picture %#', (dataUrl, info) => {
    expect(pictureInfo(dataUrl)).toEqual(info);
  });

  it('keeps line breaks and named pictures as markup, shows any other markup as text', () => {
    // Index 7 has no picture, so its tag vanishes; P0 is never named, so it follows in a paragraph
    // of its own.
    expect(postedHtml('a<br>&lt;b&gt;<script>x</script><img src=pic1/><img src=pic7/>', ['P0', 'P1'])).toBe(
      '<p>a<br>&lt;b&gt;&lt;script&gt;x&lt;/script&gt;<img src="P1"/></p>\n<p><img src="P0"/></p>',
    );
    expect(postedSummary('a<br>&lt;b&gt;&amp;<img src=pic0/>')).toBe('a <b>&');
  });
});
