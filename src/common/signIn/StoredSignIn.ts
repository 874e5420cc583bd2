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
import { type KeyStore, keyStore } from '@/platform/keyStore';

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

/** The entry's four items; the IVs come first, as a full storage refuses them before any text is replaced. */
const entryKeys = [
  PrefKeys.userNameEnIv,
  PrefKeys.userPwEnIv,
  PrefKeys.userNameEn,
  PrefKeys.userPwEn,
] as const;

/**
 * Stores the sign-in anew under a new key and new IVs. Nothing of the entry stored before is lost
 * until the new one reads back equal: a write that does not hold (full or blocked storage, a key
 * store that refuses) puts the earlier items back and leaves the key pieces in place.
 */
async function save(userName: string, password: string): Promise<boolean> {
  const facility = cryptoFacility();
  const key = await facility.generateAesKey();
  const nameIv = facility.randomBytes(BLOCK);
  const pwIv = facility.randomBytes(BLOCK);
  const items: Record<(typeof entryKeys)[number], string> = {
    [PrefKeys.userNameEnIv]: base64Encode(nameIv),
    [PrefKeys.userPwEnIv]: base64Encode(pwIv),
    [PrefKeys.userNameEn]: await encryptText(key, nameIv, userName),
    [PrefKeys.userPwEn]: await encryptText(key, pwIv, password),
  };
  const before = await Promise.all(entryKeys.map((item) => LocalStorage.get(item)));
  const keyBefore = await storedKey();

  let held = true;
  for (const item of entryKeys) {
    held = await LocalStorage.saveChecked(item, items[item]);
    if (!held) break;
  }
  let keyWritten = false;
  if (held) {
    keyWritten = await keyStoreAct((store) => store.setKey(key));
    held = keyWritten;
  }
  if (held) {
    const back = await readEntry(false).catch(() => undefined);
    held = back?.userName === userName && back.password === password;
  }
  if (!held) {
    for (const [i, item] of entryKeys.entries()) {
      const value = before[i];
      await (value === undefined ? LocalStorage.remove(item) : LocalStorage.saveChecked(item, value));
    }
    if (keyWritten) {
      await keyStoreAct((store) => (keyBefore ? store.setKey(keyBefore) : store.removeKey()));
    }
    return false;
  }
  await removeKeyPieces();
  return true;
}

/** Runs an act on the protected key storage; false when that storage refuses or throws. */
function keyStoreAct(act: (store: KeyStore) => Promise<void>): Promise<boolean> {
  return Promise.resolve()
    .then(() => act(keyStore()))
    .then(
      () => true,
      () => false,
    );
}

/** The key in the protected key storage; none when that storage is unavailable. */
function storedKey(): Promise<CryptoKey | undefined> {
  return Promise.resolve()
    .then(() => keyStore().getKey())
    .catch(() => undefined);
}

function read(): Promise<SignInTexts | undefined> {
  return readEntry(true);
}

/** Reads the stored entry; `renew` stores an older form anew in the current one. */
async function readEntry(renew: boolean): Promise<SignInTexts | undefined> {
  const name = await LocalStorage.getString(PrefKeys.userNameEn);
  if (name === undefined) return undefined;
  try {
    const pw = await LocalStorage.getString(PrefKeys.userPwEn);
    if (pw === undefined) throw new StoredSignInError('no stored password');
    const stored = await storedKey();
    const key = stored ?? (await legacyKey());
    const nameIv = await readIv(PrefKeys.userNameEnIv);
    const pwIv = await readIv(PrefKeys.userPwEnIv);
    const texts = {
      userName: await decryptText(key, nameIv ?? fixedIv(), name),
      password: await decryptText(key, pwIv ?? fixedIv(), pw),
    };
    // An older form shared one key and a fixed IV, its key perhaps in the clear: store it anew.
    if (renew && (stored === undefined || nameIv === undefined || pwIv === undefined)) {
      await save(texts.userName, texts.password).catch(() => false);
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

/** Removes the entry, its key and any older key pieces; a key storage that refuses stops none of it. */
async function clear(): Promise<void> {
  await Promise.all([
    ...entryKeys.map((item) => LocalStorage.remove(item)),
    removeKeyPieces(),
    keyStoreAct((store) => store.removeKey()),
  ]);
}

/** Moves the oldest plain sign-in into the encrypted form; true when it moved one. */
async function checkEncrypt(): Promise<boolean> {
  const userName = await LocalStorage.getString(PrefKeys.userName);
  const password = await LocalStorage.getString(PrefKeys.userPw);
  if (userName === undefined || password === undefined) return false;
  // The plain texts stay until the encrypted entry reads back to them.
  if (!(await save(userName, password).catch(() => false))) return false;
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
  save: (userName: string, password: string): Promise<void> =>
    save(userName, password).then(
      () => {},
      () => {},
    ),
  read,
  clear: (): Promise<void> => clear().catch(() => {}),
  checkEncrypt,
};
