/*
 * Runs the IndexedDB key store on the in-memory database that the first import installs globally,
 * from storing a key to removing it.
 */
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { browserCrypto, decryptText, encryptText } from '@/platform/crypto';
import { indexedDbKeyStore } from '@/platform/keyStore';

it('keeps a non-extractable key in IndexedDB that still encrypts after a reopen', async () => {
  const key = await browserCrypto.generateAesKey();
  const iv = new Uint8Array(16);
  const stored = await encryptText(key, iv, 'alice');
  await indexedDbKeyStore('test-db', 'keys').setKey(key);

  // A second store opens its own connection, so the key must come from the database, not from the
  // first object.
  const reopened = indexedDbKeyStore('test-db', 'keys');
  const back = await reopened.getKey();
  expect(back?.extractable).toBe(false);
  expect(await decryptText(back!, iv, stored)).toBe('alice');

  await reopened.removeKey();
  expect(await reopened.getKey()).toBeUndefined();
  expect(await indexedDbKeyStore('other-db', 'keys').getKey()).toBeUndefined();
});
