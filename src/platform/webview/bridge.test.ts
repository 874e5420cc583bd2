/*
 * Checks the string and message half of the bridge as pure functions, then drives the controller
 * with no frame mounted. Without a component, the tests stand in for the iframe by calling
 * `handleLoad` themselves: true for the entry's own load, false for each later document. Results
 * are read from the snapshot and the back and forward queries.
 */
import { describe, expect, it } from 'vitest';
import { bridgeTag, isValidCommand, readBridgeMessage, withBridge } from './bridge';
import { WebViewController } from './WebViewController';

describe('withBridge', () => {
  it.each([
    ['<html><head><base href="https://x.test/"></head><body>a</body></html>', '<html><head><script>'],
    [
      '<!DOCTYPE html><HTML lang="zh"><HEAD data-x="1"><title>t</title></HEAD></HTML>',
      '<!DOCTYPE html><HTML lang="zh"><HEAD data-x="1"><script>',
    ],
    ['<html><body>a</body></html>', '<html><head><script>'],
    ['<!doctype html><p>a</p>', '<!doctype html><script>'],
    ['<p>a</p>', '<script>'],
  ])('puts the bridge first in the head of %s', (html, start) => {
    const out = withBridge(html, 'n1', ['ClickImage']);
    expect(out.startsWith(start)).toBe(true);
    // Removing the script, and the empty head added when only `<html>` was found, must give back
    // the input unchanged.
    expect(out.replace(/<script>[\s\S]*?<\/script>/, '').replace('<head></head>', '')).toBe(html);
  });

  it('keeps a hostile channel name and markup out of the script', () => {
    const out = withBridge('<head></head>', '</script><b>', ['ok', 'x;alert(1)', '</script>']);
    // The nonce stays in the script's config but its `<` becomes an escape, so the one closing tag
    // found is the bridge's own; the two names that are not identifiers are filtered out.
    expect(out.match(/<\/script>/g)).toHaveLength(1);
    expect(out).toContain('"channels":["ok"]');
  });
});

describe('readBridgeMessage', () => {
  const base = { bridge: bridgeTag, nonce: 'n1' };
  it.each([
    [{ ...base, type: 'channel', channel: 'ClickImage', message: 'https://a.test/p.jpg' }, true],
    [{ ...base, type: 'channel', channel: 'ClickImage', message: 5 }, false],
    [{ ...base, nonce: 'other', type: 'height', height: 10 }, false],
    [{ ...base, type: 'height', height: Number.NaN }, false],
    [{ ...base, type: 'height', height: 812.5 }, true],
    [{ ...base, type: 'navigate', url: 'https://a.test/' }, true],
    [{ ...base, type: 'navigate', url: 'javascript:alert(1)' }, false],
    [{ ...base, type: 'navigate', url: 'data:text/html,x' }, false],
    [{ ...base, type: 'leaving' }, true],
    [{ ...base, nonce: 'other', type: 'history' }, false],
    [{ ...base, type: 'eval', code: '1' }, false],
    ['text', false],
    [null, false],
  ])('%j is taken: %s', (data, taken) => {
    expect(readBridgeMessage(data, 'n1') !== undefined).toBe(taken);
  });

  it.each([
    ['20px', true],
    ['12.5px', true],
    ['20px;color:red', false],
    ['1em', false],
  ])('font size %s is a valid command: %s', (value, valid) => {
    // The pattern is anchored at both ends, so a valid size followed by more text fails.
    expect(isValidCommand({ name: 'setFontSize', value })).toBe(valid);
  });
});

describe('WebViewController', () => {
  it('keeps the loads it saw as its history; a new load drops the forward steps', async () => {
    const c = new WebViewController('https://app.test');
    c.loadHtml('<p>1</p>');
    expect(c.loadUrl('https://pages.test/2')).toBe(true);
    // No load of the frame was reported, so there are no framed steps and this moves from entry 1
    // to entry 0. The next load then cuts the list after entry 0.
    await c.goBack();
    expect(await c.canGoBack()).toBe(false);
    expect(await c.canGoForward()).toBe(true);
    c.loadUrl('https://pages.test/3');
    expect(await c.canGoForward()).toBe(false);
    await c.goBack();
    expect(c.getSnapshot().entry).toEqual({ kind: 'html', html: '<p>1</p>' });
  });

  it.each([
    ['https://app.test/x', false],
    ['javascript:alert(1)', false],
    ['pages.test/x', false],
    ['http://pages.test/x', true],
  ])('loadUrl %s: %s', (url, loaded) => {
    // `pages.test/x` has no scheme, so parsing it throws and it counts as not http(s).
    const c = new WebViewController('https://app.test');
    expect(c.loadUrl(url)).toBe(loaded);
    expect(c.getSnapshot().entry !== undefined).toBe(loaded);
  });

  it('asks the delegate for each link and loads only what it lets navigate', () => {
    const c = new WebViewController('https://app.test');
    const asked: string[] = [];
    c.setNavigationDelegate({
      onNavigationRequest: (url) => {
        asked.push(url);
        return url.startsWith('https') ? 'navigate' : 'prevent';
      },
    });
    c.loadHtml('<p>1</p>');
    c.handleNavigation('http://pages.test/a');
    expect(c.getSnapshot().entry?.kind).toBe('html');
    c.handleNavigation('https://pages.test/b');
    expect(c.getSnapshot().entry).toEqual({ kind: 'url', url: 'https://pages.test/b' });
    expect(asked).toEqual(['http://pages.test/a', 'https://pages.test/b']);
  });
});

describe('withBridge and a meta refresh', () => {
  it.each([
    '<meta http-equiv="refresh" content="0;url=https://x.test/">',
    '<META HTTP-EQUIV=\'Refresh\' content="5">',
    '<meta content="0" http-equiv=refresh>',
  ])('makes %s inert', (meta) => {
    const out = withBridge(`<html><head>${meta}</head><body>a</body></html>`, 'n1', []);
    // The renamed attribute still ends in `http-equiv`, but after a hyphen, so the pattern asks
    // for whitespace before it.
    expect(out).not.toMatch(/\shttp-equiv/i);
    expect(out).toContain('data-refused-http-equiv="refresh"');
  });
});

describe('WebViewController and the pages a framed site moves to', () => {
  function framedSite() {
    const steps: number[] = [];
    let length = 4;
    const c = new WebViewController('https://app.test');
    c.framedHistory = {
      position: () => length - 1,
      // Each move adds two entries, the site's own and the app's on top, so positions run 3, 5, 7.
      reclaim: () => {
        length += 2;
        return length - 1;
      },
      reclaimGrown: () => {},
      step: (delta) => steps.push(delta),
    };
    c.loadUrl('https://pages.test/a');
    c.handleLoad(true);
    return { c, steps };
  }

  it('steps over each page and its reclaimed entry, and reloads a moved-to page by stepping back and forth', async () => {
    const { c, steps } = framedSite();
    c.handleLoad(false);
    c.handleLoad(false);
    expect(await c.canGoForward()).toBe(false);
    // Positions are [3, 5, 7] with the last shown, so going back steps 5 - 7 = -2. The load that
    // follows only ends that step and adds no position.
    await c.goBack();
    c.handleLoad(false);
    expect(steps).toEqual([-2]);
    await c.reload();
    // The first load ends the step from 5 to 3 and starts the one forward, +2; the second ends
    // that.
    c.handleLoad(false);
    c.handleLoad(false);
    expect(steps).toEqual([-2, -2, 2]);
    await c.goBack();
    c.handleLoad(false);
    expect(await c.canGoBack()).toBe(false);
    // A new page from the first one drops the forward steps.
    c.handleLoad(false);
    expect(await c.canGoForward()).toBe(false);
    expect(await c.canGoBack()).toBe(true);
  });

  it('shows an HTML text again when its frame loaded another document, without its scripts the third time', () => {
    const c = new WebViewController('https://app.test');
    c.framedHistory = { position: () => 0, reclaim: () => undefined, reclaimGrown: () => {}, step: () => {} };
    c.loadHtml('<p>1</p>');
    const before = c.getSnapshot().loadKey;
    const shown = [1, 2, 3].map(() => {
      c.handleLoad(true);
      c.handleLoad(false);
      return c.getSnapshot();
    });
    // Each refused load shows the entry again under a new key. Scripts stay while the count is
    // below 3, so counts 1 and 2 keep them and 3 does not.
    expect(shown.map((s) => [s.loadKey - before, s.scripts])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
    expect(shown[2]?.entry).toEqual({ kind: 'html', html: '<p>1</p>' });
    c.loadHtml('<p>2</p>');
    // A new entry sets the count back to zero before it is shown.
    expect(c.getSnapshot().scripts).toBe(true);
  });
});
