import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { config } from '@/config';
import {
  BLOCK,
  base64Decode,
  base64Encode,
  cryptoFacility,
  decryptText,
  encryptText,
  utf8Encode,
} from '@/platform/crypto';
import { keyStore } from '@/platform/keyStore';

export interface SignInTexts {
  userName: string;
  password: string;
}

/** A stored sign-in that cannot be read; the message never holds a stored text. */
export class StoredSignInError extends Error {
  override name = 'StoredSignInError';
}

/** The counter block of an entry without an IV: the fixed IV text's bytes, then zeros. */
export function fixedIv(text: string = config.fixedIvText): Uint8Array {
  const iv = new Uint8Array(BLOCK);
  iv.set(utf8Encode(text).subarray(0, BLOCK));
  return iv;
}

/** Rebuilds the key text of an earlier version from its three pieces. */
export function joinKeyPieces(lyco: string, risr: string, ecoil: string): string {
  let middle = '';
  for (let i = 0; i < risr.length + ecoil.length; i++) {
    middle += i % 2 === 0 ? (risr[i / 2] ?? '') : (ecoil[(i - 1) / 2] ?? '');
  }
  return lyco.slice(0, 4) + middle + lyco.slice(4);
}

async function readIv(key: string): Promise<Uint8Array | undefined> {
  const text = await LocalStorage.getString(key);
  if (text === undefined) return undefined;
  const iv = base64Decode(text);
  if (iv.length !== BLOCK) throw new Error('an IV has 16 bytes');
  return iv;
}

async function legacyKey(): Promise<CryptoKey> {
  const [risr, lyco, ecoil] = await Promise.all([
    LocalStorage.getString(PrefKeys.risr),
    LocalStorage.getString(PrefKeys.lyco),
    LocalStorage.getString(PrefKeys.ecoil),
  ]);
  if (risr === undefined || lyco === undefined || ecoil === undefined) {
    throw new StoredSignInError('no key for the stored sign-in');
  }
  return cryptoFacility().importAesKey(base64Decode(joinKeyPieces(lyco, risr, ecoil)));
}

async function removeKeyPieces(): Promise<void> {
  await Promise.all([
    LocalStorage.remove(PrefKeys.risr),
    LocalStorage.remove(PrefKeys.lyco),
    LocalStorage.remove(PrefKeys.ecoil),
  ]);
}

async function save(userName: string, password: string): Promise<void> {
  const facility = cryptoFacility();
  const key = await facility.generateAesKey();
  const nameIv = facility.randomBytes(BLOCK);
  const pwIv = facility.randomBytes(BLOCK);
  const name = await encryptText(key, nameIv, userName);
  const pw = await encryptText(key, pwIv, password);
  // The key goes first: if the key store refuses it, the entry already stored stays readable.
  await keyStore().setKey(key);
  await Promise.all([
    LocalStorage.saveString(PrefKeys.userNameEnIv, base64Encode(nameIv)),
    LocalStorage.saveString(PrefKeys.userNameEn, name),
    LocalStorage.saveString(PrefKeys.userPwEnIv, base64Encode(pwIv)),
    LocalStorage.saveString(PrefKeys.userPwEn, pw),
  ]);
  await removeKeyPieces();
}

async function read(): Promise<SignInTexts | undefined> {
  const name = await LocalStorage.getString(PrefKeys.userNameEn);
  if (name === undefined) return undefined;
  try {
    const pw = await LocalStorage.getString(PrefKeys.userPwEn);
    if (pw === undefined) throw new StoredSignInError('no stored password');
    const stored = await keyStore().getKey();
    const key = stored ?? (await legacyKey());
    const nameIv = await readIv(PrefKeys.userNameEnIv);
    const pwIv = await readIv(PrefKeys.userPwEnIv);
    const texts = {
      userName: await decryptText(key, nameIv ?? fixedIv(), name),
      password: await decryptText(key, pwIv ?? fixedIv(), pw),
    };
    // An older form shared one key and a fixed IV, its key perhaps in the clear: store it anew.
    if (stored === undefined || nameIv === undefined || pwIv === undefined) {
      await save(texts.userName, texts.password).catch(() => {});
    }
    return texts;
  } catch (error) {
    if (error instanceof StoredSignInError) throw error;
    throw new StoredSignInError(`the stored sign-in cannot be read (${describe(error)})`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

async function clear(): Promise<void> {
  await Promise.all([
    LocalStorage.remove(PrefKeys.userNameEn),
    LocalStorage.remove(PrefKeys.userNameEnIv),
    LocalStorage.remove(PrefKeys.userPwEn),
    LocalStorage.remove(PrefKeys.userPwEnIv),
  ]);
}

/** Moves the oldest plain sign-in into the encrypted form; true when it moved one. */
async function checkEncrypt(): Promise<boolean> {
  const userName = await LocalStorage.getString(PrefKeys.userName);
  const password = await LocalStorage.getString(PrefKeys.userPw);
  if (userName === undefined || password === undefined) return false;
  await save(userName, password).catch(() => {});
  const back = await read().catch(() => undefined);
  // The plain texts stay until the encrypted entry reads back to them.
  if (back?.userName !== userName || back.password !== password) return false;
  await LocalStorage.remove(PrefKeys.userName);
  await LocalStorage.remove(PrefKeys.userPw);
  return true;
}

/**
 * The remembered sign-in: user name and password encrypted with AES-256 in counter mode under a
 * key held in the protected key storage, each with its own IV under a companion key.
 * `save` never fails to its caller; `read` fails with a `StoredSignInError` when the entry cannot
 * be read.
 */
export const StoredSignIn = {
  save: (userName: string, password: string): Promise<void> => save(userName, password).catch(() => {}),
  read,
  clear: (): Promise<void> => clear().catch(() => {}),
  checkEncrypt,
};
