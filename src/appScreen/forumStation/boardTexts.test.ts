/*
 * Checks which icon addresses `boardIconSrc` accepts; the root is passed in, so the results do not
 * depend on the configuration. '//elsewhere.example/x.png' looks like a path but names another
 * host, so it gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { boardIconSrc } from './boardTexts';

describe('board icon', () => {
  it.each([
    ['/upload/icon/1-64x64.svg', 'https://bbs.corvanta.com/upload/icon/1-64x64.svg'],
    ['upload/icon/1.svg', 'https://bbs.corvanta.com/upload/icon/1.svg'],
    ['https://bbs.corvanta.com/x.png', 'https://bbs.corvanta.com/x.png'],
    ['https://elsewhere.example/x.png', undefined],
    ['//elsewhere.example/x.png', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [null, undefined],
  ])('the icon %j resolves to %j', (icon, src) =>
    expect(boardIconSrc(icon, 'https://bbs.corvanta.com')).toBe(src),
  );
});
