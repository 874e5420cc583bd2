import { describe, expect, it } from 'vitest';
import { deferred } from '@/test/deferred';
import { PagingGate } from './PagingGate';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagingGate', () => {
  it('drops replies to requests made before a newer first page, first and further alike', async () => {
    const gate = new PagingGate();
    const seen: string[] = [];
    const oldFirst = deferred<string>();
    const oldMore = deferred<string>();
    void gate.first(
      () => oldFirst.promise,
      (r) => seen.push(`first ${r}`),
    );
    gate.more(
      () => oldMore.promise,
      (r) => seen.push(`more ${r}`),
    );
    const reload = gate.first(
      async () => 'new',
      (r) => seen.push(`first ${r}`),
    );
    oldFirst.resolve('old');
    oldMore.resolve('old');
    await reload;
    await flush();
    expect(seen).toEqual(['first new']);
    // The reload freed the further-page slot of the dropped request.
    expect(gate.isLoadingMore).toBe(false);
  });

  it('keeps one further page in flight and frees the slot whatever it brings', async () => {
    const gate = new PagingGate();
    const seen: unknown[] = [];
    const page = deferred<number>();
    expect(
      gate.more(
        () => page.promise,
        (r) => seen.push(r),
      ),
    ).toBe(true);
    expect(
      gate.more(
        async () => 2,
        (r) => seen.push(r),
      ),
    ).toBe(false);
    page.reject(new Error('offline'));
    await flush();
    expect(seen).toEqual([undefined]);
    expect(
      gate.more(
        async () => 3,
        (r) => seen.push(r),
      ),
    ).toBe(true);
    await flush();
    expect(seen).toEqual([undefined, 3]);
  });
});
