import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect } from 'vitest';
import type { RouteStack } from '@/platform/navigator';
import { must } from '@/test/must';
import { DEMO_ACCOUNT, type DemoHttp } from './demoHttp';

/** The comment bar's text field of the page shown. */
export const commentField = () => screen.getByRole('textbox', { name: '我想说几句' });

/** The texts of the comment rows drawn, in order. */
export const commentRowTexts = () =>
  [...document.querySelectorAll('.comment-text')].map((e) => e.textContent);

/** The values of the reports the service received, after the fixed keys. */
export const reportsSent = (demo: DemoHttp) =>
  demo.requestsOf('passport/report_user').map((r) => r.query.slice(4));

/** What the demo reader's reports of `type` carry, one [report id, message] each. */
export const demoReaderReports = (type: string, reports: Array<[string, string]>) =>
  reports.map(([id, message]) => [
    ['reportID', id],
    ['userid', String(DEMO_ACCOUNT.userid)],
    ['type', type],
    ['msgbody', message],
    ['token', DEMO_ACCOUNT.token],
  ]);

/**
 * Types `text` and sends it while the service holds `sendAct`'s reply, then taps "发送评论" and presses
 * Enter once more before the reply comes; waits until the field is empty.
 */
export async function sendAgainWhileHeld(demo: DemoHttp, sendAct: string, text: string): Promise<void> {
  const held = demo.hold(sendAct);
  await userEvent.click(commentField());
  await userEvent.type(commentField(), text);
  const send = () => userEvent.click(screen.getByRole('button', { name: '发送评论' }));
  await send();
  await send();
  await userEvent.keyboard('{Enter}');
  await act(async () => held.resolve());
  await waitFor(() => expect(commentField()).toHaveValue(''));
}

/**
 * Taps the row showing `rowText`, then `cell` in its sheet, while the service holds the reply of `heldAct`;
 * closes the page, lets the reply come, and checks that nothing shows over the page below.
 */
export async function answeredAfterClosing(
  demo: DemoHttp,
  stack: RouteStack,
  heldAct: string,
  rowText: string,
  cell: string,
): Promise<void> {
  const before = demo.requestsOf(heldAct).length;
  const held = demo.hold(heldAct);
  await userEvent.click(must(screen.getAllByText(rowText)[0]));
  await userEvent.click(screen.getByText(cell));
  await waitFor(() => expect(demo.requestsOf(heldAct)).toHaveLength(before + 1));
  act(() => stack.pop());
  await act(async () => held.resolve());
  await act(async () => {});
  expect(screen.getByText('host')).toBeInTheDocument();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.queryByRole('alert')).toBeNull();
}

/** Reports the row showing `rowText` through `cell`; the service takes it and the page confirms it. */
export async function reportTaken(rowText: string, cell: string): Promise<void> {
  await userEvent.click(must(screen.getAllByText(rowText)[0]));
  await userEvent.click(screen.getByText(cell));
  expect(await screen.findByRole('dialog')).toHaveTextContent('举报已经提交成功,我们会尽快处理');
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
}

/** Reports the row showing `rowText` through `cell` while the service fails the report: nothing confirms it. */
export async function reportFailed(demo: DemoHttp, rowText: string, cell: string): Promise<void> {
  const before = demo.requestsOf('passport/report_user').length;
  demo.fault('passport/report_user', 'status500', { times: 1 });
  await userEvent.click(must(screen.getAllByText(rowText)[0]));
  await userEvent.click(screen.getByText(cell));
  await waitFor(() => expect(demo.requestsOf('passport/report_user')).toHaveLength(before + 1));
  await act(async () => {});
  expect(screen.queryByRole('dialog')).toBeNull();
}

/** One report: the row's shown text, and the report id and message it must go out with. */
export type ReportCase = [rowText: string, reportId: string, message: string];

/**
 * Reports `taken` through `cell` (confirmed), then `failed` while the service fails it (nothing shows),
 * and checks both went out as the demo reader's reports of `type`.
 */
export async function reportTakenThenFailed(
  demo: DemoHttp,
  type: string,
  cell: string,
  taken: ReportCase,
  failed: ReportCase,
): Promise<void> {
  await reportTaken(taken[0], cell);
  await reportFailed(demo, failed[0], cell);
  expect(reportsSent(demo)).toEqual(
    demoReaderReports(type, [
      [taken[1], taken[2]],
      [failed[1], failed[2]],
    ]),
  );
}
