import { AD_FRAME_SANDBOX, bannerFrameDocument } from '../src/platform/ads/gptFrame';
import { expect, test } from './fixtures';

// A closed port stands in for the closed network: the library request fails at once.
const unreachableLibrary = 'http://127.0.0.1:9/tag/js/gpt.js';

// A stand-in tag library: runs the queued commands and fills every slot, unless the frame can reach the app.
const fakeLibrary = `
var queued = (window.googletag && window.googletag.cmd) || [];
var slots = [];
var listeners = [];
var pubads = {
  setPrivacySettings: function (s) { window.privacy = s; },
  addEventListener: function (name, fn) { listeners.push(fn); },
};
window.googletag = {
  cmd: { push: function (fn) { fn(); } },
  pubads: function () { return pubads; },
  defineSlot: function (unit, size, id) { var s = { unit: unit, addService: function () { return s; } }; slots.push(s); return s; },
  enableServices: function () {},
  display: function () {
    var reachedApp = true;
    try { void parent.document.cookie; } catch (e) { reachedApp = false; }
    slots.forEach(function (s) { listeners.forEach(function (fn) { fn({ slot: s, isEmpty: reachedApp }); }); });
  },
};
queued.forEach(function (fn) { fn(); });
`;

/** Puts one banner frame into the app's page and gives back the first message it sends to the page. */
async function frameAnswer(page: import('@playwright/test').Page, library: string) {
  const doc = bannerFrameDocument(library, '/518206394,72905168/Corvanta_App/Section', 320, 100, true);
  return page.evaluate(
    ({ doc, sandbox }) =>
      new Promise<{ fromFrame: boolean; data: unknown; sandbox: string | null }>((resolve) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        window.addEventListener('message', (event) =>
          resolve({
            fromFrame: event.source === frame.contentWindow,
            data: event.data,
            sandbox: frame.getAttribute('sandbox'),
          }),
        );
        frame.srcdoc = doc;
        document.body.append(frame);
      }),
    { doc, sandbox: AD_FRAME_SANDBOX },
  );
}

test.describe('ad frame', () => {
  test('a frame whose tag library cannot load reports a failure', async ({ page }) => {
    // The fixture answers every outside address; this one must stay refused, as a closed network does.
    await page.route(`${unreachableLibrary}*`, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    const answer = await frameAnswer(page, unreachableLibrary);
    expect(answer.sandbox).not.toContain('allow-same-origin');
    expect(answer.fromFrame).toBe(true);
    expect(answer.data).toMatchObject({ type: 'corvanta-ad', state: 'failed', error: { domain: 'gpt' } });
  });

  test('a filled slot reports loaded, and the frame cannot reach the app', async ({ page }) => {
    await page.goto('/');
    const fake = `data:text/javascript;base64,${Buffer.from(fakeLibrary).toString('base64')}`;
    const answer = await frameAnswer(page, fake);
    expect(answer.fromFrame).toBe(true);
    expect(answer.data).toEqual({ type: 'corvanta-ad', state: 'loaded' });
  });
});
