import { describe, expect, it } from 'vitest';
import { boardIconSrc, shortBoardName } from './boardTexts';

describe('board bar texts', () => {
  it.each([
    ['饮食男女', '饮食男女'],
    ['饮食男女们', '饮食男女'],
    ['𠀀𠀁𠀂𠀃𠀄', '𠀀𠀁𠀂𠀃'],
    ['', ''],
    [null, ''],
  ])('the name %j shows as %j', (title, shown) => expect(shortBoardName(title)).toBe(shown));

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
