/*
 * Checks the wording of a report message and where its quoted text is cut, with lengths counted in
 * code points.
 */
import { describe, expect, it } from 'vitest';
import { cutReportText, reportMessage } from './reportMessage';

describe('report message', () => {
  const kind = '您举报的新闻评论';
  it.each([
    ['a short text whole', '好文章', '好文章'],
    ['exactly 15 characters whole', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    [
      '16 characters cut to 15 and "..."',
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四五...',
    ],
    ['an emoji at the cut kept whole', `${'一'.repeat(14)}😀😀`, `${'一'.repeat(14)}😀...`],
    ['15 emoji whole (30 code units)', '😀'.repeat(15), '😀'.repeat(15)],
    ['the empty text', '', ''],
  ])('quotes %s', (_case, text, quoted) => {
    // With 14 ideographs and two emoji the text has 16 characters, so the first emoji is the
    // fifteenth and stays.
    expect(reportMessage(kind, text)).toBe(`您举报的新闻评论 "${quoted}", 已经在审核中`);
  });

  it('never leaves half a surrogate pair, so the message encodes', () => {
    const cut = cutReportText(`${'a'.repeat(14)}😀tail`);
    expect(cut).toBe(`${'a'.repeat(14)}😀...`);
    // `encodeURIComponent` throws on a lone surrogate, which a cut after 15 code units would leave
    // here.
    expect(() => encodeURIComponent(cut)).not.toThrow();
  });
});
