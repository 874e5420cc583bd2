import { createCipheriv } from 'node:crypto';
import type { Page } from '@playwright/test';

const keyBytes = Buffer.from(Array.from({ length: 32 }, (_, i) => i));
const fixedIv = Buffer.concat([Buffer.from('qazt'), Buffer.alloc(12)]);

/** A text as an earlier version stored it: AES-256-CTR under one key with the fixed IV, PKCS#7. */
export function earlierCipher(text: string): string {
  const plain = Buffer.from(text, 'utf8');
  const added = 16 - (plain.length % 16);
  const cipher = createCipheriv('aes-256-ctr', keyBytes, fixedIv);
  return Buffer.concat([
    cipher.update(Buffer.concat([plain, Buffer.alloc(added, added)])),
    cipher.final(),
  ]).toString('base64');
}

/** Seeds the demo account's sign-in in the earlier stored form before the app first starts. */
export async function seedEarlierSignIn(page: Page): Promise<void> {
  const seeded = {
    'user-name-en': earlierCipher('demo_reader'),
    'user-pw-en': earlierCipher('corvanta2026'),
    lyco: 'AAECdHh8=',
    risr: 'AQBcCoD0DAEMFYGkGw',
    ecoil: 'wFgIQLAOxRhURXBax',
  };
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, seeded);
}

/** Stops the page's clock where it is (installed before the page was opened): timers and frames then run only when the test moves it on. */
export async function pauseClock(page: Page): Promise<void> {
  // The page's time runs on while the test asks for it: a moment it has passed already is asked again.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    const paused = await page.clock.pauseAt(now + 50).then(
      () => true,
      (error: Error) => {
        if (!/to the past/.test(error.message)) throw error;
        return false;
      },
    );
    if (paused) return;
  }
}

/**
 * Moves the page's paused clock on in small steps until `done` holds, so a test waits on states and
 * never on the app's real animation time; the replies and renders between steps run as they come.
 */
export async function runClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  { step = 50, limit = 15_000 }: { step?: number; limit?: number } = {},
): Promise<void> {
  for (let ran = 0; !(await done()); ran += step) {
    if (ran >= limit) throw new Error(`not there after ${limit} ms of the page's clock`);
    await page.clock.runFor(step);
  }
}

/** Whether the stored sign-in's key in IndexedDB could be exported; undefined when there is none. */
export function storedKeyExtractable(page: Page): Promise<boolean | undefined> {
  return page.evaluate(
    () =>
      new Promise<boolean | undefined>((resolve, reject) => {
        const open = indexedDB.open('corvanta-protected');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction('keys').objectStore('keys').get('stored-sign-in-key');
          read.onsuccess = () => resolve((read.result as CryptoKey | undefined)?.extractable);
          read.onerror = () => reject(read.error);
        };
      }),
  );
}
