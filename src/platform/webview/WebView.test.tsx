/*
 * Renders `WebView` with a real controller and checks which iframe element ends up on the page.
 * Element identity matters throughout: a standby or spare frame is only useful if the first HTML
 * text lands in that same element, while other loads must get a new one. The spare-frame cases go
 * through state that outlives a single view, so their hooks reset it after each test. The last
 * group checks the title a frame gets.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridgeTag } from './bridge';
import { keepSpareFrame, resetSpareFrame, spareDocument } from './spareFrame';
import { htmlSandbox, untitledFrame, urlSandbox, WebView } from './WebView';
import { WebViewController } from './WebViewController';

describe('WebView standby frame', () => {
  it('is made sandboxed before the first load, and a first HTML text is written into that same frame', () => {
    const controller = new WebViewController('http://app.test');
    const { container } = render(<WebView controller={controller} standby />);
    const standby = container.querySelector('iframe');
    expect(standby?.getAttribute('sandbox')).toBe(htmlSandbox);
    expect(standby?.hasAttribute('srcdoc')).toBe(false);
    act(() => controller.loadHtml('<p>文</p>'));
    const shown = container.querySelector('iframe');
    // The standby frame is keyed `loadKey + 1`, the key the first load then has, so React keeps
    // the element and only adds the text.
    expect(shown).toBe(standby);
    expect(shown?.getAttribute('srcdoc')).toContain('<p>文</p>');
    // A later load gets a frame of its own, as before.
    act(() => controller.loadHtml('<p>二</p>'));
    expect(container.querySelector('iframe')).not.toBe(standby);
  });

  it('is not kept for an address, and without standby nothing is made before the first load', () => {
    const controller = new WebViewController('http://app.test');
    const { container, rerender } = render(<WebView controller={controller} />);
    expect(container.querySelector('iframe')).toBeNull();
    rerender(<WebView controller={controller} standby />);
    const standby = container.querySelector('iframe');
    // An address frame has a `url-` key, so React replaces the standby element instead of changing
    // the sandbox on a live one. `void` drops the returned promise, which keeps `act` synchronous.
    act(() => void controller.loadUrl('https://site.test/'));
    const shown = container.querySelector('iframe');
    expect(shown).not.toBe(standby);
    expect(shown?.getAttribute('sandbox')).toBe(urlSandbox);
  });
});

describe('WebView spare frame', () => {
  // The test DOM cannot move a frame and keep its document; an insert stands in for the move.
  const proto = Element.prototype as unknown as { moveBefore?: (node: Node, child: Node | null) => void };
  beforeEach(() => {
    proto.moveBefore = function (this: Element, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    };
  });
  afterEach(() => {
    // Runs even when a test fails midway, so neither a kept spare, the patched prototype nor fake
    // timers reach the next test.
    resetSpareFrame();
    delete proto.moveBefore;
    vi.useRealTimers();
  });

  // Matches only while the frame sits in its holding element; once a view has taken it, this gives
  // null.
  const keptSpare = () => document.querySelector<HTMLIFrameElement>('[data-spare-frame] iframe');
  const loadedSpare = () => {
    // The callback decides when the frame is made; here it is made at once, so the spare can be
    // queried on the next line.
    keepSpareFrame((make) => make());
    const spare = keptSpare()!;
    // The load is fired by hand because a spare that has not loaded is not handed out, as a case
    // below shows.
    fireEvent.load(spare);
    return spare;
  };

  it('is taken by a standby view once loaded, and its first HTML text is posted to it, once', () => {
    // Set before the view takes the spare, so that making the next one waits until the timers are
    // run at the end.
    vi.useFakeTimers();
    const spare = loadedSpare();
    const controller = new WebViewController('http://app.test');
    const finished = vi.fn();
    controller.setNavigationDelegate({ onPageFinished: finished });
    const { container } = render(<WebView controller={controller} title="新闻" standby />);
    expect(container.querySelector('iframe')).toBe(spare);
    expect(spare.title).toBe('新闻');
    expect(spare.getAttribute('sandbox')).toBe(htmlSandbox);
    // Taken after the move: the test DOM's insert gives the frame a window of its own.
    const post = vi.spyOn(spare.contentWindow!, 'postMessage');

    act(() => controller.loadHtml('<p>文</p>'));
    expect(post).toHaveBeenCalledTimes(1);
    const [message, target] = post.mock.calls[0] as [{ bridge: string; type: string; html: string }, string];
    expect(target).toBe('*');
    expect(message).toMatchObject({ bridge: bridgeTag, type: 'write' });
    expect(message.html).toContain('<p>文</p>');
    // The posted text has already been through `withBridge`, so the written page can report back
    // like one loaded from `srcdoc`.
    expect(message.html).toContain(bridgeTag);
    // The frame keeps its own document; the written one's load is the entry's first.
    expect(spare.getAttribute('srcdoc')).toBe(spareDocument);
    // The event reaches the view through the listener it added to the spare. No load has been
    // recorded for this key yet, so it counts as first and `onPageFinished` fires.
    fireEvent.load(spare);
    expect(finished).toHaveBeenCalledTimes(1);
    // The posting effect has no dependency list and runs after every render; the `written` ref is
    // what holds it to one post.
    act(() => controller.setNavigationDelegate({ onPageFinished: finished }));
    expect(post).toHaveBeenCalledTimes(1);

    // A later load gets a frame of its own, and the next spare is made for the next view.
    act(() => controller.loadHtml('<p>二</p>'));
    const next = container.querySelector('iframe');
    // The second load's key no longer equals the one stored with the spare, so the view draws its
    // own iframe.
    expect(next).not.toBe(spare);
    expect(next?.getAttribute('srcdoc')).toContain('<p>二</p>');
    expect(keptSpare()).toBeNull();
    act(() => vi.runAllTimers());
    expect(keptSpare()).not.toBeNull();
  });

  // The flags are `loaded` and `autoplay`. The second case loads the spare first, which leaves
  // autoplay as the only reason to refuse it.
  it.each([
    ['whose document has not loaded', false, false],
    ['for a view that lets media play', true, true],
  ])('is not taken %s: the view makes its own standby frame', (_case, loaded, autoplay) => {
    keepSpareFrame((make) => make());
    const spare = keptSpare()!;
    if (loaded) fireEvent.load(spare);
    const controller = new WebViewController('http://app.test');
    controller.autoplay = autoplay;
    const { container } = render(<WebView controller={controller} standby />);
    const own = container.querySelector('iframe');
    expect(own).not.toBe(spare);
    // The view's own standby frame is empty, whereas a spare carries `spareDocument` in its
    // `srcdoc`.
    expect(own?.hasAttribute('srcdoc')).toBe(false);
    // A refused spare stays where it was, still available to a later view.
    expect(keptSpare()).toBe(spare);
  });
});

describe('WebView frame title', () => {
  // An empty title counts as none, like undefined: an address then names the frame by its URL, and
  // an HTML text falls back to `untitledFrame`.
  it.each([
    ['a given title', '新闻标题', (c: WebViewController) => c.loadUrl('https://site.test/a'), '新闻标题'],
    [
      'an address',
      undefined,
      (c: WebViewController) => c.loadUrl('https://site.test/a'),
      'https://site.test/a',
    ],
    ['an HTML text', '', (c: WebViewController) => c.loadHtml('<p>文</p>'), untitledFrame],
  ])('names the frame for %s', (_case, title, load, want) => {
    const controller = new WebViewController('http://app.test');
    const { container } = render(<WebView controller={controller} title={title} />);
    act(() => void load(controller));
    expect(container.querySelector('iframe')?.title).toBe(want);
  });
});
