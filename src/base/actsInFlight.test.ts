/*
 * Pins down how `ActsInFlight.run` guards an act by name: the act can't overlap itself, doesn't
 * hold up other acts, and is free again however its work ends.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { ActsInFlight } from './actsInFlight';

describe('ActsInFlight', () => {
  it('runs an act once while it is in flight, again once it answered, and other acts beside it', async () => {
    const acts = new ActsInFlight();
    const reply = deferred<number>();
    let sent = 0;
    const send = () =>
      acts.run('send', () => {
        sent += 1;
        return reply.promise;
      });
    const first = send();
    // `reply` still holds the first call open, so this one yields undefined and `sent` stays at 1.
    const second = send();
    expect(acts.isBusy('send')).toBe(true);
    expect(await acts.run('like', async () => 'liked')).toBe('liked');
    reply.resolve(7);
    expect(await first).toBe(7);
    expect(await second).toBeUndefined();
    expect(sent).toBe(1);
    expect(acts.isBusy('send')).toBe(false);
  });

  it('frees the act when its work throws', async () => {
    const acts = new ActsInFlight();
    await expect(acts.run('send', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(acts.isBusy('send')).toBe(false);
  });
});
