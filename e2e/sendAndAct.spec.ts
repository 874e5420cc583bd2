/*
 * Runs the same checks of sending, liking and reporting on each page listed in `commentPages`,
 * leaving out the like or report test where a page has no such action. Each test opens its page,
 * delays or fails one request, and then compares what the user sees with the requests the demo
 * service recorded.
 */
import { commentField, commentPages, holdAct, sendButton, settle, textsSent } from './commentPages';
import { expect, test } from './fixtures';

// Row names must differ, since Playwright refuses two tests with the same full title in a file.
for (const row of commentPages) {
  test.describe(`${row.name}: sends and acts`, () => {
    test('a second tap while the send is on its way sends nothing; the taken send empties the field', async ({
      page,
      demo,
    }) => {
      const root = await row.open(page, demo);
      // Marks where this test's own sends begin, so requests made while opening do not count.
      const sentBefore = demo.requestsOf(row.sendAct).length;
      const held = await holdAct(page, row.sendAct);
      await commentField(root).fill('只发一次');
      await sendButton(root).click();
      // The second tap must fall while the first request is pending, so the test waits for its
      // arrival and releases it only after that tap.
      await held.arrived;
      await sendButton(root).click();
      held.release();
      await expect(commentField(root)).toHaveValue('');
      await settle(page);
      expect(textsSent(demo, row.sendAct, sentBefore)).toEqual(['只发一次']);
    });

    test('a failed send keeps the text, asks for no refetch and says "发送失败"', async ({ page, demo }) => {
      const root = await row.open(page, demo);
      const refetchesBefore = demo.requestsOf(row.refetchAct).length;
      demo.fault(row.sendAct, 'status500', { times: 1 });
      // The wait starts before the tap, or a quick answer could pass unseen.
      const answered = page.waitForResponse((r) => r.status() === 500);
      await commentField(root).fill('没发出去');
      await sendButton(root).click();
      await answered;
      await expect(page.getByText('发送失败')).toBeVisible();
      await expect(commentField(root)).toHaveValue('没发出去');
      await settle(page);
      expect(demo.requestsOf(row.refetchAct)).toHaveLength(refetchesBefore);
    });

    if (row.like) {
      // The constant keeps the type narrowed inside the callback, where a check on `row.like` no
      // longer holds.
      const like = row.like;
      test('a failed like says "操作失败"', async ({ page, demo }) => {
        const root = await row.open(page, demo);
        demo.fault('bbs/buzz', 'status500', { times: 1 });
        await like(root);
        await expect(page.getByText('操作失败')).toBeVisible();
        expect(demo.requestsOf('bbs/buzz')).toHaveLength(1);
      });
    }

    if (row.report) {
      const report = row.report;
      test('a report answered after the page closed shows no dialog over the page below', async ({
        page,
        demo,
      }) => {
        const root = await row.open(page, demo);
        const held = await holdAct(page, 'passport/report_user');
        await report(page, root);
        await held.arrived;
        await page.goBack();
        // The page must be gone before the answer is released, or the report would be answered
        // while it is still open.
        await expect(root).toHaveCount(0);
        const answered = page.waitForResponse((r) => r.url().includes('act=report_user'));
        held.release();
        // A 200 shows that the report succeeded, so the missing dialog is not just the result of a
        // failed request.
        expect((await answered).status()).toBe(200);
        await settle(page);
        // A count of zero passes at once if nothing has appeared yet, hence the `settle` before
        // it.
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(page.getByText('举报已经提交成功,')).toHaveCount(0);
        expect(demo.requestsOf('passport/report_user')).toHaveLength(1);
      });
    }
  });
}
