import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { seam } from '../seam';

/** The platform's cipher and random source; the key bytes of a generated key never reach script. */
export interface CryptoFacility {
  randomBytes(length: number): Uint8Array;
  /** A new non-extractable AES-256 key for counter mode. */
  generateAesKey(): Promise<CryptoKey>;
  /** Imports raw key bytes as a non-extractable AES key for counter mode. */
  importAesKey(raw: Uint8Array): Promise<CryptoKey>;
  /** AES in counter mode, the whole 16-byte block counting up as one big-endian number. */
  aesCtr(key: CryptoKey, counter: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

const AES_CTR = 'AES-CTR';
const usages: KeyUsage[] = ['encrypt', 'decrypt'];

export const browserCrypto = {
  randomBytes(length) {
    return globalThis.crypto.getRandomValues(new Uint8Array(length));
  },
  generateAesKey() {
    return globalThis.crypto.subtle.generateKey({ name: AES_CTR, length: 256 }, false, usages);
  },
  importAesKey(raw) {
    if (raw.length !== 32) return Promise.reject(new Error('an AES-256 key has 32 bytes'));
    return globalThis.crypto.subtle.importKey('raw', toBuffer(raw), { name: AES_CTR }, false, usages);
  },
  async aesCtr(key, counter, data) {
    if (counter.length !== 16) throw new Error('the counter block has 16 bytes');
    const out = await globalThis.crypto.subtle.encrypt(
      { name: AES_CTR, counter: toBuffer(counter), length: 128 },
      key,
      toBuffer(data),
    );
    return new Uint8Array(out);
  },
} satisfies CryptoFacility;

// A fresh copy in this realm: some environments hand out typed arrays of another one.
function toBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

/** The crypto facility, and its installer for tests. */
export const { get: cryptoFacility, install: installCrypto } = seam<CryptoFacility>(() => browserCrypto);

export const BLOCK = 16;

/** PKCS#7: always adds 1 to 16 bytes, each holding the number added. */
export function pkcs7Pad(data: Uint8Array): Uint8Array {
  const added = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + added);
  out.set(data);
  out.fill(added, data.length);
  return out;
}

export function pkcs7Unpad(data: Uint8Array): Uint8Array {
  if (data.length === 0 || data.length % BLOCK !== 0) throw new Error('bad padding');
  const added = data[data.length - 1]!;
  if (added < 1 || added > BLOCK) throw new Error('bad padding');
  for (let i = data.length - added; i < data.length; i++) {
    if (data[i] !== added) throw new Error('bad padding');
  }
  return data.slice(0, data.length - added);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 with "=" padding. */
export function base64Encode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Strict standard Base64: the alphabet, whole groups of four, "=" only as padding at the end. */
export function base64Decode(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not Base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  return new Uint8Array(new TextEncoder().encode(text));
}

/** Fails on bytes that are not UTF-8. */
export function utf8Decode(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
}

/** The MD5 digest of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8Encode(text)));
}

/** Pads the UTF-8 bytes of the text, encrypts them in counter mode and yields the Base64 text. */
export async function encryptText(key: CryptoKey, iv: Uint8Array, text: string): Promise<string> {
  return base64Encode(await cryptoFacility().aesCtr(key, iv, pkcs7Pad(utf8Encode(text))));
}

/** The reverse of `encryptText`; fails on bad Base64, bad padding or bytes that are not UTF-8. */
export async function decryptText(key: CryptoKey, iv: Uint8Array, stored: string): Promise<string> {
  const plain = await cryptoFacility().aesCtr(key, iv, base64Decode(stored));
  return utf8Decode(pkcs7Unpad(plain));
}
