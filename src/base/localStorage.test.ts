/*
 * Checks that preferences keep their kind through a write and a read, and that storage which
 * refuses or throws still leaves values usable for the current run. Each test installs a
 * preference store over a chosen browser storage, then goes through `LocalStorage`. The checked
 * variants report whether a change will outlast the run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserPreferences, installPreferences } from '@/platform/preferences';
import { LocalStorage } from './localStorage';

describe('LocalStorage', () => {
  afterEach(() => installPreferences(undefined));

  it('keeps each kind and reads a key never written as absent', async () => {
    installPreferences(browserPreferences(() => window.localStorage));
    expect(await LocalStorage.get('detail-font-size')).toBeUndefined();
    await LocalStorage.saveInt('detail-font-size', 2);
    await LocalStorage.saveString('ban-user-name', ' 2');
    await LocalStorage.saveBool('open-detail-in-web', false);
    // Values are stored as JSON text, which is how the kind survives: the number 2 becomes 2,
    // while the string " 2" keeps its quotes and its leading space.
    expect(window.localStorage.getItem('detail-font-size')).toBe('2');
    expect(window.localStorage.getItem('ban-user-name')).toBe('" 2"');
    expect(await LocalStorage.get('detail-font-size')).toBe(2);
    expect(await LocalStorage.get('ban-user-name')).toBe(' 2');
    expect(await LocalStorage.get('open-detail-in-web')).toBe(false);
    // A text that looks like a number stays a text, and kind-checked reads refuse other kinds.
    expect(await LocalStorage.getInt('ban-user-name')).toBeUndefined();
    // The kind-checked getters answer undefined on a mismatch rather than converting, so the
    // number 2 is not returned as "2".
    expect(await LocalStorage.getString('detail-font-size')).toBeUndefined();
    await LocalStorage.remove('detail-font-size');
    // This key was never written; removing it must resolve without an error.
    await LocalStorage.remove('user-name-en');
    expect(await LocalStorage.get('detail-font-size')).toBeUndefined();
  });

  it('reads values it did not write (not JSON, fractions) as absent', async () => {
    installPreferences(browserPreferences(() => window.localStorage));
    // "abc" does not parse as JSON. 1.5 does parse, but fractions are not a kind the store
    // accepts.
    window.localStorage.setItem('go-top-button', 'abc');
    window.localStorage.setItem('refresh-button', '1.5');
    expect(await LocalStorage.get('go-top-button')).toBeUndefined();
    expect(await LocalStorage.get('refresh-button')).toBeUndefined();
  });

  it('keeps a value for the run when the browser refuses the write', async () => {
    // `getItem` finds nothing and both changes throw, so the 1 read back below can come only from
    // memory.
    const refusing = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    installPreferences(browserPreferences(() => refusing));
    await LocalStorage.saveInt('interstitial-ad-flag', 1);
    expect(await LocalStorage.get('interstitial-ad-flag')).toBe(1);
    // The storage refuses the removal as well, yet the value kept for the run must go.
    await LocalStorage.remove('interstitial-ad-flag');
    expect(await LocalStorage.get('interstitial-ad-flag')).toBeUndefined();
  });

  it('works from memory for the run when site data is blocked and the storage throws on access', async () => {
    installPreferences(
      browserPreferences(() => {
        // The exception comes from obtaining the storage object itself, before any item is read or
        // written.
        throw new DOMException('The operation is insecure.', 'SecurityError');
      }),
    );
    expect(await LocalStorage.getInt('detail-font-size')).toBeUndefined();
    // False does not mean the value is lost: it is held for this run only, as the next read shows.
    expect(await LocalStorage.saveChecked('detail-font-size', 2)).toBe(false);
    expect(await LocalStorage.getInt('detail-font-size')).toBe(2);
    expect(await LocalStorage.removeChecked('detail-font-size')).toBe(false);
    expect(await LocalStorage.get('detail-font-size')).toBeUndefined();
  });
});
