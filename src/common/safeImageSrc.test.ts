/*
 * Checks which picture addresses may reach an image element and how service values are turned into
 * them. The three functions share one convention: a usable address comes back as a string,
 * anything else as undefined.
 */
import { describe, expect, it } from 'vitest';
import { decodedImageSrc, safeImageSrc, serviceImageSrc } from './safeImageSrc';

/**
 * Its decoded bytes start with the PNG signature, which `decodedImageSrc` needs to recognise the
 * type.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('safeImageSrc', () => {
  it.each([
    ['https://img.example.com/a.jpg', true],
    ['http://img.example.com/a.jpg', true],
    ['HTTPS://img.example.com/a.jpg', true],
    [`data:image/png;base64,${png}`, true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['//img.example.com/a.jpg', false],
    ['/upload/a.jpg', false],
    ['http:/broken', false],
    ['', false],
  ])('%s allowed: %s', (address, allowed) => {
    // The scheme test ignores case but needs both slashes, so "http:/broken" fails before any
    // parsing. Addresses without a scheme are refused here, even "//host" ones.
    expect(safeImageSrc(address) !== undefined).toBe(allowed);
  });
});

describe('serviceImageSrc', () => {
  it.each([
    ['//img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['/upload/a.jpg', undefined],
    ['javascript:alert(1)', undefined],
  ])('%s becomes %s', (address, want) => {
    // Only a leading "//" gains "https:". "/upload/a.jpg" has a single slash, stays as it is and
    // is then refused.
    expect(serviceImageSrc(address)).toBe(want);
  });
});

describe('decodedImageSrc', () => {
  it('decodes the text after the first comma and ignores the media type', () => {
    // The value claims text/html, but the result is labelled image/png because the type is taken
    // from the decoded bytes.
    expect(decodedImageSrc(`data:text/html;base64,${png}`)).toBe(`data:image/png;base64,${png}`);
    expect(decodedImageSrc(`x,${png}`)).toBe(`data:image/png;base64,${png}`);
  });

  it('decodes a value without a comma whole', () => {
    expect(decodedImageSrc(png)).toBe(`data:image/png;base64,${png}`);
  });

  it.each([['data:image/png;base64,%%%'], ['data:image/png;base64,PHNjcmlwdD4='], ['']])(
    'shows nothing for %j (no picture bytes)',
    (value) => {
      // Two different paths end here: "%%%" makes `atob` throw, while the second value decodes to
      // bytes that match no signature.
      expect(decodedImageSrc(value)).toBeUndefined();
    },
  );
});
