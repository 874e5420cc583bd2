import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
    act(() => void controller.loadUrl('https://site.test/'));
    const shown = container.querySelector('iframe');
    expect(shown).not.toBe(standby);
    expect(shown?.getAttribute('sandbox')).toBe(urlSandbox);
  });
});

describe('WebView frame title', () => {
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
