/*
 * Checks the two sign-in field validators against tables of inputs. A row holds a label, the value
 * and the wanted answer, where undefined means that the field passes.
 */
import { describe, expect, it } from 'vitest';
import { MyUtils } from './myUtils';

describe('sign-in field checks', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['absent', undefined, '笔名不能为空白'],
    ['null', null, '笔名不能为空白'],
    ['empty', '', '笔名不能为空白'],
    ['one blank', ' ', undefined],
    ['blanks only', '   ', undefined],
    ['a name', '读者', undefined],
  ])('user name %s', (_, value, want) => expect(MyUtils.defaultUsernameValidator(value)).toBe(want));

  // Length counts UTF-16 units, two for each of these emoji: two plus a letter give 5 and fail,
  // three give 6 and pass.
  it.each<[string, string | null | undefined, string | undefined]>([
    ['absent', undefined, '无效的密码'],
    ['empty', '', '无效的密码'],
    ['five characters', 'abcde', '无效的密码'],
    ['six characters', 'abcdef', undefined],
    ['six blanks', '      ', undefined],
    ['seven characters', 'abcdefg', undefined],
    ['two emoji and a letter count as five', '😀😀a', '无效的密码'],
    ['three emoji count as six', '😀😀😀', undefined],
  ])('password %s', (_, value, want) => expect(MyUtils.defaultPasswordValidator(value)).toBe(want));
});
