/*
 * Exercises the remembered sign-in through saving, reading, upgrading from older stored forms and
 * clearing, including runs where storage or the key store fails midway. A typical test seeds an
 * in-memory preference store, may put a key in the key store or swap in a failing one, calls
 * `StoredSignIn`, then compares what is stored with what was there before. Both stores sit in
 * module variables renewed before each test, so the helpers look them up when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/base/localStorage';
import { browserCrypto, installCrypto } from '@/platform/crypto';
import { indexedDbKeyStore, installKeyStore, memoryKeyStore } from '@/platform/keyStore';
import {
  browserPreferences,
  installPreferences,
  memoryPreferences,
  type PrefValue,
} from '@/platform/preferences';
import { joinKeyPieces, StoredSignIn, StoredSignInError } from './StoredSignIn';

const keyBytes = Uint8Array.from({ length: 32 }, (_, i) => i);
const keyText = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
const pieces = { lyco: 'AAECdHh8=', risr: 'AQBcCoD0DAEMFYGkGw', ecoil: 'wFgIQLAOxRhURXBax' };
/** "alice" / "secret1" under the known key with the fixed IV "qazt". */
const earlier = { 'user-name-en': 'loa1QRDnOczwmA9arA3+2Q==', 'user-pw-en': 'hI+/UBCYA87ymg1Yrg/82w==' };

let prefs: ReturnType<typeof memoryPreferences>;
let keys: ReturnType<typeof memoryKeyStore>;

/**
 * Replaces the whole store and installs the same object that `stored()` looks at; with two
 * different objects the checks would miss what the code wrote.
 */
function seed(values: Record<string, PrefValue>) {
  prefs = memoryPreferences(values);
  installPreferences(prefs);
}

beforeEach(() => {
  seed({});
  keys = memoryKeyStore();
  installKeyStore(keys);
});

// Undoes what a single test swapped in. `beforeEach` renews the preferences and the key store but
// not the crypto facility or a stubbed `indexedDB`, so those two would otherwise reach later
// tests.
afterEach(() => {
  vi.unstubAllGlobals();
  installPreferences(undefined);
  installKeyStore(undefined);
  installCrypto(undefined);
});

const knownKey = () => browserCrypto.importAesKey(keyBytes);
/**
 * A copy, so a snapshot taken before a second save keeps the first save's values.
 */
const stored = () => Object.fromEntries(prefs.values);

/**
 * The current form is four items (two texts, two IVs), none of the three key pieces, and a key in
 * the key store.
 */
function expectCurrentForm() {
  for (const key of [PrefKeys.userNameEn, PrefKeys.userPwEn, PrefKeys.userNameEnIv, PrefKeys.userPwEnIv]) {
    expect(prefs.values.has(key)).toBe(true);
  }
  for (const key of [PrefKeys.risr, PrefKeys.lyco, PrefKeys.ecoil]) expect(prefs.values.has(key)).toBe(false);
  expect(keys.key).toBeDefined();
}

/** Key stores that cannot be reached: one that refuses, and IndexedDB missing or throwing on open. */
const unavailableKeyStores: Array<[string, () => void]> = [
  [
    'refuses every call',
    () => {
      const unavailable = new Error('IndexedDB is not available');
      installKeyStore({
        getKey: () => Promise.reject(unavailable),
        setKey: () => Promise.reject(unavailable),
        removeKey: () => Promise.reject(unavailable),
      });
    },
  ],
  ['is missing', () => installKeyStore(indexedDbKeyStore())],
  [
    'throws on open',
    () => {
      // Unlike the store above, which returns rejected promises, this fails with a synchronous
      // throw inside `open`. The stub must be in place before the key store is used.
      vi.stubGlobal('indexedDB', {
        open() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
      installKeyStore(indexedDbKeyStore());
    },
  ],
];

describe('StoredSignIn', () => {
  it('rebuilds the key text of an earlier version from its three pieces', () => {
    // The first 4 characters of `lyco`, then `risr` and `ecoil` in turn (18 and 17 characters,
    // `risr` first), then the last 5 of `lyco`: 4 + 35 + 5 = 44.
    expect(joinKeyPieces(pieces.lyco, pieces.risr, pieces.ecoil)).toBe(keyText);
  });

  it('saves anew each time: new key and IVs, each save reads back to the typed texts', async () => {
    // `save` swallows its failures, so only the read that follows shows whether the entry was
    // stored.
    await StoredSignIn.save('alice', 'secret1');
    const first = stored();
    const firstKey = keys.key;
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
    await StoredSignIn.save('alice', 'secret1');
    expect(stored()[PrefKeys.userNameEn]).not.toBe(first[PrefKeys.userNameEn]);
    expect(stored()[PrefKeys.userNameEnIv]).not.toBe(first[PrefKeys.userNameEnIv]);
    // `toBe` compares the key objects themselves, not their bytes.
    expect(keys.key).not.toBe(firstKey);
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
  });

  it('an empty password is one block, 24 Base64 characters; a 16-byte name is two blocks', async () => {
    await StoredSignIn.save('0123456789abcdef', '');
    // Padding adds a whole block when a text ends exactly on a block edge, so 0 bytes become 16
    // and 16 become 32. Base64 writes 4 characters for every 3 bytes begun: 16 bytes give 6 × 4 =
    // 24, 32 bytes give 11 × 4 = 44.
    expect(stored()[PrefKeys.userPwEn]).toHaveLength(24);
    expect(stored()[PrefKeys.userNameEn]).toHaveLength(44);
    expect(await StoredSignIn.read()).toEqual({ userName: '0123456789abcdef', password: '' });
  });

  it('reads the earlier form (no IVs, key in three pieces) and stores it anew in the current form', async () => {
    seed({ ...earlier, ...pieces });
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
    // `read` waits for the renewal before it returns the texts, so the new form can be checked at
    // once.
    expectCurrentForm();
    expect(stored()[PrefKeys.userNameEn]).not.toBe(earlier['user-name-en']);
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
  });

  it('reads the earlier form whose key already moved to the key store, and stores it anew', async () => {
    seed({ ...earlier });
    // With a key in the store the three pieces are not consulted; here the missing IVs alone cause
    // the renewal.
    keys.key = await knownKey();
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
    expectCurrentForm();
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
  });

  it('keeps the older form readable when the key store refuses the new key', async () => {
    seed({ ...earlier, ...pieces });
    // The new items are written before the key, so this refusal comes after the old texts were
    // replaced. `save` must then put them back, remove the new IVs and leave the key pieces alone.
    keys.setKey = async () => {
      throw new Error('quota');
    };
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
    expect(stored()).toEqual({ ...earlier, ...pieces });
  });

  describe('on a storage that cannot take the new form', () => {
    /** A localStorage that is full: it replaces values it holds but takes no new key. */
    function fullStorage(initial: Record<string, PrefValue>) {
      const items = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
      const storage = {
        getItem: (key: string) => items.get(key) ?? null,
        setItem: (key: string, value: string) => {
          // The IVs are new keys and are written first, so the save stops here before it replaces
          // either text.
          if (!items.has(key)) throw new DOMException('full', 'QuotaExceededError');
          items.set(key, value);
        },
        removeItem: (key: string) => void items.delete(key),
      } as unknown as Storage;
      installPreferences(browserPreferences(() => storage));
      // This storage is not the one in `prefs`, so `stored()` cannot see it; the returned function
      // reads its present contents instead.
      return () => Object.fromEntries([...items].map(([k, v]) => [k, JSON.parse(v)]));
    }

    it.each([
      ['key pieces', { ...earlier, ...pieces }, false],
      ['a key already in the key store', { ...earlier }, true],
    ])('a re-save of the earlier form with %s keeps it readable, run after run', async (_, values, moved) => {
      const items = fullStorage(values);
      if (moved) keys.key = await knownKey();
      const keyBefore = keys.key;
      expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
      expect(items()).toEqual(values);
      // The save gives up before it reaches the key store, so the key is the same object as
      // before, or still undefined in the row with key pieces.
      expect(keys.key).toBe(keyBefore);
      // The next start sees the same stored entry.
      fullStorage(items());
      expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
    });

    it.each(unavailableKeyStores)(
      'reads the earlier form from its key pieces and leaves it as it was when IndexedDB %s',
      async (_, install) => {
        seed({ ...earlier, ...pieces });
        // Here the preferences accept all four items and only the key fails, so the old entry
        // survives by being restored, not by being left unwritten.
        install();
        expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
        expect(stored()).toEqual({ ...earlier, ...pieces });
        expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
      },
    );
  });

  it('yields nothing when no name is stored, and after clear, which leaves no key behind', async () => {
    expect(await StoredSignIn.read()).toBeUndefined();
    await StoredSignIn.save('alice', 'secret1');
    await StoredSignIn.clear();
    expect(await StoredSignIn.read()).toBeUndefined();
    expect(stored()).toEqual({});
    expect(keys.key).toBeUndefined();
  });

  it.each(unavailableKeyStores)(
    'clear removes the entry and the key pieces when IndexedDB %s',
    async (_, install) => {
      // Seeds all seven items `clear` has to remove: two texts, two IVs and three key pieces. The
      // key store's refusal must not stop those removals.
      seed({
        ...earlier,
        ...pieces,
        'user-name-en-iv': 'AAAAAAAAAAAAAAAAAAAAAA==',
        'user-pw-en-iv': 'AAAAAAAAAAAAAAAAAAAAAA==',
      });
      install();
      await StoredSignIn.clear();
      expect(stored()).toEqual({});
    },
  );

  it.each<[string, Record<string, PrefValue>]>([
    ['no password', { 'user-name-en': earlier['user-name-en'], ...pieces }],
    ['no key and only two pieces', { ...earlier, lyco: pieces.lyco, risr: pieces.risr }],
    ['a key text that is not Base64', { ...earlier, ...pieces, lyco: 'AAEC*Hh8=' }],
    ['a ciphertext that is not Base64', { ...earlier, ...pieces, 'user-pw-en': 'hI+/UBCYA87ymg1Yrg/82w=' }],
    ['an IV that is not Base64', { ...earlier, ...pieces, 'user-name-en-iv': '!!' }],
    ['an IV of the wrong length', { ...earlier, ...pieces, 'user-name-en-iv': 'AAAA' }],
    // Under the known key and fixed IV these decrypt to a bad pad byte and to bytes that are not UTF-8.
    ['a wrong padding', { ...earlier, ...pieces, 'user-pw-en': 'loa1QRDnOczwmA9arA3+2A==' }],
    ['bytes that are not UTF-8', { ...earlier, ...pieces, 'user-pw-en': 'NMKdL3jhP8r2nglcqgv43w==' }],
  ])('fails on %s and changes nothing', async (_, values) => {
    seed(values);
    // A missing password or key raises this error directly; other failures, such as an IV of 3
    // bytes instead of 16, are wrapped in it.
    await expect(StoredSignIn.read()).rejects.toBeInstanceOf(StoredSignInError);
    // Renewal starts only after both texts are decrypted, so a failed read writes nothing and
    // creates no key.
    expect(stored()).toEqual(values);
    expect(keys.key).toBeUndefined();
  });

  it('never puts a stored text into its failure', async () => {
    seed({ ...earlier, 'user-pw-en': 'c2VjcmV0MQ==' });
    keys.key = await knownKey();
    const error = await StoredSignIn.read().catch((e: unknown) => e);
    // The error's message includes that of the underlying failure, so the whole text is searched
    // for the name, the password and the stored password text.
    expect(String(error)).not.toMatch(/secret1|c2VjcmV0MQ|alice/);
  });
});

describe('checkEncrypt', () => {
  it('moves the oldest plain sign-in into the current form', async () => {
    seed({ 'user-name': 'alice', 'user-pw': 'secret1' });
    expect(await StoredSignIn.checkEncrypt()).toBe(true);
    // The plain texts go last, once the encrypted entry has read back equal to them.
    expect(prefs.values.has(PrefKeys.userName)).toBe(false);
    expect(prefs.values.has(PrefKeys.userPw)).toBe(false);
    expectCurrentForm();
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
  });

  it.each<Record<string, PrefValue>>([{ 'user-name': 'alice' }, { 'user-pw': 'secret1' }, {}])(
    'changes nothing without both plain texts: %j',
    async (values) => {
      seed(values);
      expect(await StoredSignIn.checkEncrypt()).toBe(false);
      expect(stored()).toEqual(values);
    },
  );

  it('keeps the plain texts when the encrypted entry cannot be stored', async () => {
    seed({ 'user-name': 'alice', 'user-pw': 'secret1' });
    // Key generation is the first step `save` waits for, so it rejects before anything is written,
    // and `checkEncrypt` turns that into false.
    installCrypto({ ...browserCrypto, generateAesKey: () => Promise.reject(new Error('no crypto')) });
    expect(await StoredSignIn.checkEncrypt()).toBe(false);
    expect(stored()).toEqual({ 'user-name': 'alice', 'user-pw': 'secret1' });
  });
});
