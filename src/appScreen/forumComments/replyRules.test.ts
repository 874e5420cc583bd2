/*
 * Pins the row rules at the levels where they change, and how they treat string, null and
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { Buzz } from '@/model/AccountModels';
import { ForumCommentListItem } from '@/model/ForumModels';
import { hasContent, replyDate, replyIndent, replyLikes, replyRuleWidth } from './replyRules';

const reply = (init: Partial<ForumCommentListItem>) => new ForumCommentListItem(init);
const DATE = '2026-12-20 10:30:00';

describe('reply rows by level', () => {
  // The edges: the date is cut from level 8 on. Level 10 is 9 below the first, so 15 * 9 = 135,
  // while level 11 reaches the fixed 100 and is narrower. A level given as '3' counts as 3, so 15
  // * 2 = 30.
  it.each([
    [1, 0, DATE, 2],
    [2, 15, DATE, 1],
    [7, 90, DATE, 1],
    [8, 105, '2026-12-20', 1],
    [10, 135, '2026-12-20', 1],
    [11, 100, '2026-12-20', 1],
    [12, 100, '2026-12-20', 1],
    ['3', 30, DATE, 1],
  ])('level %j: indent %d, date %j, rule %d px', (treelevel, indent, date, rule) => {
    const r = reply({ treelevel, dateline: DATE });
    expect([replyIndent(r), replyDate(r), replyRuleWidth(r)]).toEqual([indent, date, rule]);
  });

  it('a deep reply whose date is shorter than 10 keeps it whole; no date reads empty', () => {
    expect(replyDate(reply({ treelevel: 9, dateline: '12-20' }))).toBe('12-20');
    expect(replyDate(reply({ treelevel: 9, dateline: null }))).toBe('');
  });

  // Numeric strings count. Null converts to 0 and 'x' to NaN, and neither is content.
  it.each([
    [12, true],
    ['5', true],
    [0, false],
    [null, false],
    ['x', false],
  ])('size %j has content: %s', (size, want) => {
    expect(hasContent(reply({ size }))).toBe(want);
  });

  it.each([
    [null, 0],
    [new Buzz(0), 0],
    [new Buzz(4), 4],
    [new Buzz('6'), 6],
  ])('like record %j counts %d', (buzz, count) => {
    expect(replyLikes(reply({ buzz }))).toBe(count);
  });
});
