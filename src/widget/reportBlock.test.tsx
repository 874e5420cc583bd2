/*
 * Opens the report-and-block sheet over an empty stack and drives it through its visible texts.
 * Fresh mocks from rules() show which callback ran, while the block test also reads the name list
 * in globals and in LocalStorage. The closing table checks isReportTaken on bare replies, without
 * rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { isReportTaken } from '@/common/reportBlock';
import { globals } from '@/globals';
import { renderStack } from '@/test/renderStack';
import { type ReportBlockRules, showReportBlockSheet } from './reportBlock';

// The block test writes a name into this module-wide string, which would otherwise carry over into
// later tests.
afterEach(() => {
  globals.banUserNames = '';
});

/**
 * Labels of a line run together; a null cell reads 空白空白.
 */
const lines = () => screen.getAllByTestId('tile-line').map((line) => line.textContent);

/**
 * Using satisfies checks the shape yet keeps the mock types that the assertions need.
 */
function rules() {
  return {
    reportLabel: '举报跟帖',
    reportKind: '您举报的论坛跟帖',
    sendReport: vi.fn<(reportId: string, message: string) => void>(),
    onBlocked: vi.fn<() => void>(),
  } satisfies ReportBlockRules;
}

describe('row sheet', () => {
  it("puts report and block over a placeholder line, or under the caller's first line", () => {
    renderStack(() => null);
    const target = { username: '老王', text: '正文', reportId: '12_34' };
    act(() => void showReportBlockSheet(rules(), target));
    expect(lines()).toEqual(['举报跟帖拉黑用户空白空白空白空白', '空白空白空白空白空白空白空白空白']);
    // Closes the first sheet, so that lines() collects only the second one's lines.
    act(() => screen.getByText('取消').click());
    const reply = { icon: null, label: '回复跟帖', onTap: () => {} };
    act(() => void showReportBlockSheet(rules(), target, [reply, null, null, null]));
    expect(lines()).toEqual(['回复跟帖空白空白空白空白空白空白', '举报跟帖拉黑用户空白空白空白空白']);
  });

  // Fifteen characters are quoted whole; a sixteenth cuts the quote to fifteen plus "...". An
  // emoji takes two UTF-16 units, so the last case requires counting code points.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    ['😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀😀😀😀😀😀😀😀...'],
  ])('reports %j quoted as %j with the target id, after the sheet closed', async (text, quoted) => {
    renderStack(() => null);
    const r = rules();
    act(() => void showReportBlockSheet(r, { username: '老王', text, reportId: '12_34' }));
    await userEvent.click(screen.getByText('举报跟帖'));
    expect(r.sendReport).toHaveBeenCalledWith('12_34', `您举报的论坛跟帖 "${quoted}", 已经在审核中`);
    await waitFor(() => expect(screen.queryByText('拉黑用户')).toBeNull());
  });

  it('blocks once confirmed, saved, and tells the caller; a dismissal changes nothing', async () => {
    renderStack(() => null);
    const r = rules();
    const target = { username: '老王', text: '正文', reportId: '1' };
    act(() => void showReportBlockSheet(r, target));
    await userEvent.click(screen.getByText('拉黑用户'));
    // Limited to the dialog because the sheet has a 取消 of its own.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    expect(globals.banUserNames).toBe('');
    expect(r.onBlocked).not.toHaveBeenCalled();

    act(() => void showReportBlockSheet(r, target));
    await userEvent.click(screen.getByText('拉黑用户'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The block finishes asynchronously, so the saved names are read only after onBlocked ran.
    await waitFor(() => expect(r.onBlocked).toHaveBeenCalledTimes(1));
    expect(globals.banUserNames).toBe(' 老王');
    expect(await LocalStorage.getString(PrefKeys.banUserName)).toBe(' 老王');
    expect(screen.getByRole('dialog')).toHaveTextContent('拉黑成功');
  });
});

// Only the boolean true counts as taken, not 'true' or 1, even with status 200.
it.each([
  [true, true],
  ['true', false],
  [1, false],
  [null, false],
])('a reply whose data is %j is a taken report: %s', (data, taken) => {
  expect(isReportTaken({ status: 200, headers: new Headers(), data })).toBe(taken);
  expect(isReportTaken(undefined)).toBe(false);
});
