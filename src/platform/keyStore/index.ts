import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { seam } from '../seam';

/** The protected key storage: one entry holding the stored sign-in's key, apart from the preferences. */
export interface KeyStore {
  getKey(): Promise<CryptoKey | undefined>;
  setKey(key: CryptoKey): Promise<void>;
  removeKey(): Promise<void>;
}

const ENTRY = 'stored-sign-in-key';

/**
 * IndexedDB holding a non-extractable CryptoKey: the browser keeps the key bytes out of reach of
 * every script, this app's included.
 */
export function indexedDbKeyStore(dbName = 'corvanta-protected', storeName = 'keys'): KeyStore {
  let store: UseStore | undefined;
  const db = () => {
    store ??= createStore(dbName, storeName);
    return store;
  };
  return {
    async getKey() {
      const value: unknown = await get(ENTRY, db());
      return value instanceof CryptoKey ? value : undefined;
    },
    // Opening IndexedDB throws where it is missing or blocked: that is a refusal, not a throw.
    async setKey(key) {
      await set(ENTRY, key, db());
    },
    async removeKey() {
      await del(ENTRY, db());
    },
  };
}

/** An in-memory key store for tests. */
export function memoryKeyStore(initial?: CryptoKey): KeyStore & { key: CryptoKey | undefined } {
  const store = {
    key: initial,
    async getKey() {
      return store.key;
    },
    async setKey(key: CryptoKey) {
      store.key = key;
    },
    async removeKey() {
      store.key = undefined;
    },
  };
  return store;
}

/** The key store, and its installer for tests. */
export const { get: keyStore, install: installKeyStore } = seam<KeyStore>(indexedDbKeyStore);
