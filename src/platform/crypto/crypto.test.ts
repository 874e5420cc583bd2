/*
 * Pins the encrypted form of text to known values and checks which malformed inputs the helpers
 * refuse. With the key and IV fixed, a change in the padding, the counter or the Base64 step shows
 * up as a different stored string. The second group tests the helpers on their own, mostly at
 * block boundaries and on input a lenient decoder would let through.
 */
import { describe, expect, it } from 'vitest';
import {
  base64Decode,
  base64Encode,
  browserCrypto,
  decryptText,
  encryptText,
  md5Hex,
  pkcs7Pad,
  pkcs7Unpad,
  utf8Decode,
} from '@/platform/crypto';

const keyBytes = Uint8Array.from({ length: 32 }, (_, i) => i);
/**
 * Four character codes and twelve zeros make the 16 bytes of one AES block.
 */
const fixedIv = Uint8Array.from([...'qazt'].map((c) => c.charCodeAt(0)).concat(Array(12).fill(0)));

describe('AES-256 in counter mode with PKCS#7', () => {
  // Each text is under 16 bytes and so fills one block, 24 Base64 characters; the empty text
  // becomes a block of padding alone.
  it.each([
    ['alice', 'loa1QRDnOczwmA9arA3+2Q=='],
    ['secret1', 'hI+/UBCYA87ymg1Yrg/82w=='],
    ['', '5/rMMmX8ItfrgxRBtxblwg=='],
  ])('%j under the known key and the fixed IV gives %s and reads back', async (plain, stored) => {
    const key = await browserCrypto.importAesKey(keyBytes);
    expect(await encryptText(key, fixedIv, plain)).toBe(stored);
    expect(await decryptText(key, fixedIv, stored)).toBe(plain);
  });

  it('carries the counter across the whole 128-bit block', async () => {
    // A counter of all ones wraps to zero: the second keystream block is the one of counter 0.
    const key = await browserCrypto.importAesKey(keyBytes);
    // Counter mode XORs the data with the keystream, so encrypting zeros gives the keystream
    // itself.
    const zeros = new Uint8Array(32);
    const wrapped = await browserCrypto.aesCtr(key, new Uint8Array(16).fill(0xff), zeros);
    const fromZero = await browserCrypto.aesCtr(key, new Uint8Array(16), zeros);
    expect(wrapped.slice(16)).toEqual(fromZero.slice(0, 16));
  });

  it('a 16-byte text gains a whole block of padding; Chinese text round-trips', async () => {
    const key = await browserCrypto.generateAesKey();
    const iv = browserCrypto.randomBytes(16);
    expect(base64Decode(await encryptText(key, iv, '0123456789abcdef'))).toHaveLength(32);
    // The last character lies outside the basic plane: two UTF-16 units, four UTF-8 bytes.
    expect(await decryptText(key, iv, await encryptText(key, iv, '读者 ✓ 𠀋'))).toBe('读者 ✓ 𠀋');
  });

  it('keys are non-extractable, imported or generated', async () => {
    expect((await browserCrypto.importAesKey(keyBytes)).extractable).toBe(false);
    expect((await browserCrypto.generateAesKey()).extractable).toBe(false);
    // Sixteen bytes are a valid AES-128 key, so Web Crypto alone would not refuse them.
    await expect(browserCrypto.importAesKey(new Uint8Array(16))).rejects.toThrow();
  });
});

describe('padding, Base64, UTF-8 and MD5', () => {
  it.each([
    ['empty', []],
    ['not a whole block', [1, 2, 3]],
    ['zero pad byte', [...Array(15).fill(1), 0]],
    ['pad byte over 16', [...Array(15).fill(1), 17]],
    ['inconsistent pad bytes', [...Array(13).fill(1), 2, 3, 3]],
  ])('unpad refuses %s', (_, bytes) => {
    // In the last case the final byte asks for three 3s, but the block ends in 2, 3, 3.
    expect(() => pkcs7Unpad(Uint8Array.from(bytes))).toThrow('bad padding');
  });

  it('pads 1 to 16 bytes and unpads them again', () => {
    // The range crosses a block boundary: 15 bytes gain 1, 16 gain 16 and 17 gain 15.
    for (let n = 0; n <= 17; n++) {
      const data = new Uint8Array(n).fill(7);
      const padded = pkcs7Pad(data);
      expect(padded.length % 16).toBe(0);
      expect(padded.length - n).toBe(16 - (n % 16));
      expect(pkcs7Unpad(padded)).toEqual(data);
    }
  });

  // Covers missing or misplaced padding, a space, the URL-safe alphabet and two texts joined
  // together; atob would accept some of these, such as YQ.
  it.each(['abc', 'ab=c', 'ab c', 'YQ', 'YQ=', 'YWJj-_==', 'YQ==YQ=='])('Base64 refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow('not Base64');
  });

  it('Base64 round-trips every byte value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64Decode(base64Encode(all))).toEqual(all);
    expect(base64Decode('')).toEqual(new Uint8Array());
  });

  it('UTF-8 decoding is fatal', () => {
    // 0xc3 opens a two-byte sequence and 0x28 cannot continue it; a non-fatal decoder would put in
    // a replacement character.
    expect(() => utf8Decode(Uint8Array.from([0xc3, 0x28]))).toThrow();
  });

  it('MD5 hex of the UTF-8 bytes', () => {
    expect(md5Hex('secret1')).toBe('e52d98c459819a11775936d8dfbb7929');
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
