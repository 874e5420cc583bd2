/*
 * Fixes the lenient reading of private messages: removeTags drops tags but keeps entities, and
 * messageListOf tells an empty folder ([]) from an unreadable body (undefined).
 */
import { describe, expect, it } from 'vitest';
import { MessageItemModel, messageListOf, removeTags } from './MessageModels';

describe('removeTags', () => {
  // A match needs both "<" and a later ">", so "a < b" stays whole, and so does the lone ">" in "x
  // > y".
  it.each([
    ['a<br>b', 'ab'],
    ['a<br>b&amp;<img src=x onerror=alert(1)>', 'ab&amp;'],
    ['<p>一</p>\n<p>二</p>', '一\n二'],
    ['<span\nstyle="color:red">精华</span>', '精华'],
    ['a < b', 'a < b'],
    ['a<b', 'a<b'],
    ['x > y <i>z</i>', 'x > y z'],
    ['&lt;b&gt;', '&lt;b&gt;'],
  ])('%j becomes %j', (body, shown) => expect(removeTags(body)).toBe(shown));
});

describe('messageListOf', () => {
  it.each([
    ['an object without "list"', { status: 1 }, []],
    ['a null "list"', { list: null }, []],
    ['a text', 'list', undefined],
    ['an array', [{ postid: 1 }], undefined],
    ['a "list" that is no array', { list: { postid: 1 } }, undefined],
  ])('%s', (_name, data, rows) => expect(messageListOf(data)).toEqual(rows));

  it('reads odd rows as empty texts and no id, and skips what is not an object', () => {
    const rows = messageListOf({
      list: [
        { postid: 7, title: '题', username: '甲', dateline: '2026-01-01' },
        { postid: '8', title: 3 },
        { postid: 1.5 },
        'row',
      ],
    });
    // Text "8" and the fraction 1.5 both give a null id; 'row' is filtered out, so four entries
    // leave three rows.
    expect(rows).toEqual([
      new MessageItemModel('题', '甲', '2026-01-01', 7),
      new MessageItemModel('', '', '', null),
      new MessageItemModel('', '', '', null),
    ]);
  });
});
