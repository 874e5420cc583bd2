/*
 * Checks `openExternal` against a stubbed `window.open`: a returned window counts as launched,
 * null as refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserDevice } from './index';

describe('browserDevice.openExternal', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports an opened window as launched and cuts its way back to the app; a refused one as failed', () => {
    // A plain object is enough here, because `openExternal` only writes null to `opener`, which
    // the test then reads back.
    const opened = { opener: window as unknown } as Window;
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(opened).mockReturnValueOnce(null);
    expect(browserDevice.openExternal('https://pages.test/a')).toBe(true);
    expect(opened.opener).toBeNull();
    expect(open).toHaveBeenCalledWith('https://pages.test/a', '_blank');
    expect(browserDevice.openExternal('https://pages.test/b')).toBe(false);
  });
});
