/*
 * Checks the thread page in a browser: how it loads a thread, what its body may do inside the
 * frame, and what liking, replying, bookmarking and opening the replies send and show. Most tests
 * open the first hot thread, act on the app's controls around the frame or on links inside it,
 * wait for the visible result and then compare the recorded requests. Sign-in, faults needed for
 * loading and changes to the thread reply are set up before the thread opens; faults on later
 * actions can be set just before the action.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFirstHotThread as open, openForum, threadFrame, threadPage } from './forumPages';
import { seedEarlierSignIn } from './signIn';

/**
 * The token that signed-in requests are expected to carry; signed-out requests leave it out
 * together with the user id.
 */
const token = 'demo-token-4be1c27f';

/** Adds markup to the body of every thread reply. */
async function extendThread(page: Page, extra: string): Promise<void> {
  // The request still goes to the demo service and is recorded there; only the answer is changed
  // on its way back. The route must be added before the thread is opened.
  await page.route(/\/service\/api\/\?.*act=bbs_view/, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // An answer without a main post is passed on as it came.
    if (body.main) body.main.msgbody = `${body.main.msgbody}${extra}`;
    // Status and headers are taken from the real response, and the changed JSON replaces its body.
    await route.fulfill({ response, json: body });
  });
}

const likeCount = (page: Page) => threadPage(page).getByTestId('like-group');

test.describe('thread page', () => {
  test('signed in: a hot thread from the forum tab, its own request, the fall-back after a 500, 25px text', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    demo.fault('bbs/bbs_view', 'status500', { times: 1 });
    await open(page);
    // The rest element catches any request beyond the expected two, so a further retry would fail
    // the next check.
    const [signedIn, signedOut, ...more] = demo.requestsOf('bbs/bbs_view');
    expect(more).toHaveLength(0);
    expect(signedIn.method).toBe('POST');
    expect(signedIn.contentType).toBe('application/json');
    expect(signedIn.query).toEqual([
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'bbs_view'],
      ['version', '4'],
      ['postid', '3000000'],
      ['subid', '101'],
      ['reply', '1'],
      ['userid', '10086'],
      ['token', token],
    ]);
    // The first seven pairs run up to "reply", so the second request is the first one without its
    // user id and token.
    expect(signedOut.query).toEqual(signedIn.query.slice(0, 7));

    await expect(threadPage(page).getByText('澜石港论坛')).toBeVisible();
    const frame = threadFrame(page);
    const size = await frame.locator('html').evaluate((html) => getComputedStyle(html).fontSize);
    expect(size).toBe('25px');
    await expect(frame.locator('pre')).toHaveCount(0);
    await expect(frame.locator('[style*="text-align"]')).toHaveCount(0);
    await expect(frame.locator('script[src$="/widgets.js"][charset="utf-8"]')).toHaveCount(1);
    // The address is built from board and thread: 101 and 3000000 give "/101/3000000.html".
    await expect(frame.locator('div.OUTBRAIN')).toHaveAttribute(
      'data-src',
      'https://bbs.corvanta.com/101/3000000.html',
    );
    await expect(threadPage(page).getByRole('button', { name: '看跟帖(2)' })).toBeVisible();
  });

  test('a picture opens the gallery, an https link the in-app page, an http link nothing', async ({
    page,
  }) => {
    // Adds one link of each scheme, so that the only difference between the two clicks is http
    // against https.
    await extendThread(
      page,
      '<p><a id="plain" href="http://pages.test/plain">http</a> <a id="secure" href="https://pages.test/s">https</a></p>',
    );
    await open(page);
    const frame = threadFrame(page);
    await frame.locator('#plain').click();
    // The second link is still there, which shows that the frame did not follow the http link and
    // lose the thread.
    await expect(frame.locator('#secure')).toBeVisible();
    await expect(page.locator('[data-route="justAnWebPage"]')).toHaveCount(0);

    await frame.locator('#secure').click();
    await expect(page.locator('[data-route="justAnWebPage"]')).toBeVisible();
    await page.locator('[data-route="justAnWebPage"]').getByRole('button', { name: '关闭页面' }).click();
    await expect(page.locator('[data-route="justAnWebPage"]')).toHaveCount(0);

    // Sends the event straight to the picture, without Playwright's checks that it is visible and
    // can be hit, so the test does not depend on the picture having loaded.
    await frame.locator('img').first().dispatchEvent('click');
    const gallery = page.locator('[data-route="direct"]');
    await expect(gallery.locator('img')).toHaveAttribute('src', /\/bbs\//);
    await gallery.getByRole('button', { name: 'back' }).click();
    await expect(gallery).toHaveCount(0);
    await expect(threadPage(page)).toBeVisible();
  });

  test('signed in: a like and a reply go out as the service reads them, and the page follows', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await open(page);
    await expect(likeCount(page)).toHaveText('1');
    await likeCount(page).click();
    // Waits for the new count before the recorded requests are read, so the like has been sent by
    // then.
    await expect(likeCount(page)).toHaveText('2');
    const [like] = demo.requestsOf('bbs/buzz');
    expect(like.method).toBe('POST');
    expect(like.query).toEqual([
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'buzz'],
      ['version', '4'],
      ['postid', '3000000'],
      ['subid', '101'],
      ['userid', '10086'],
      ['token', token],
    ]);

    const field = threadPage(page).getByRole('textbox', { name: '我想说几句' });
    await field.fill('楼主说得好');
    await threadPage(page).getByRole('button', { name: '发送评论' }).click();
    // The label goes from 2 to 3 replies; the request checks below wait for that.
    await expect(threadPage(page).getByRole('button', { name: '看跟帖(3)' })).toBeVisible();
    await expect(field).toHaveValue('');
    const [reply] = demo.requestsOf('bbs/reply');
    // The reply text travels as "title" and the thread id as "subjectID", and unlike in the like
    // the board id comes last.
    expect(reply.query).toEqual([
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'reply'],
      ['version', '4'],
      ['title', '楼主说得好'],
      ['subjectID', '3000000'],
      ['userid', '10086'],
      ['token', token],
      ['subid', '101'],
    ]);
    // The refetch names the thread, without the user.
    expect(demo.requestsOf('bbs/bbs_view').at(-1)?.query).toEqual([
      ['format', 'json'],
      ['func', 'bbs'],
      ['act', 'bbs_view'],
      ['version', '4'],
      ['postid', '3000000'],
      ['subid', '101'],
      ['reply', '1'],
    ]);
  });

  test('signed in: a failed like keeps the count and says so', async ({ page, demo }) => {
    await seedEarlierSignIn(page);
    demo.fault('bbs/buzz', 'status500');
    await open(page);
    await likeCount(page).click();
    // The message has to be awaited before the count is checked: the count is also 1 before the
    // like is answered, so checking it first would prove nothing.
    await expect(page.getByText('操作失败')).toBeVisible();
    await expect(likeCount(page)).toHaveText('1');
  });

  test('signed in: a double tap on a slow reply posts it once; a failed one keeps the text and says so', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await open(page);
    const field = threadPage(page).getByRole('textbox', { name: '我想说几句' });
    const send = threadPage(page).getByRole('button', { name: '发送评论' });
    // Holds the answer back for a second, so the second click of the double click arrives while
    // the first reply is still under way.
    demo.fault('bbs/reply', 'delay', { times: 1, delayMs: 1000 });
    await field.fill('楼主说得好');
    await send.dblclick();
    await expect(threadPage(page).getByRole('button', { name: '看跟帖(3)' })).toBeVisible();
    await expect(field).toHaveValue('');
    // One request for two clicks shows that a pending reply blocks another one.
    expect(demo.requestsOf('bbs/reply')).toHaveLength(1);

    // Remembers how often the thread was fetched so far, to show below that a failed reply does
    // not fetch it again.
    const views = demo.requestsOf('bbs/bbs_view').length;
    demo.fault('bbs/reply', 'status500', { times: 1 });
    await field.fill('再说一句');
    await send.click();
    await expect(page.getByText('发送失败')).toBeVisible();
    await expect(field).toHaveValue('再说一句');
    // Two in total: one from the double click and one that failed, so the failure was not retried.
    expect(demo.requestsOf('bbs/reply')).toHaveLength(2);
    expect(demo.requestsOf('bbs/bbs_view')).toHaveLength(views);
  });

  test('signed in: the menu adds the bookmark, then a failed removal keeps it, then it goes', async ({
    page,
    demo,
  }) => {
    await seedEarlierSignIn(page);
    await open(page);
    await threadPage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '加入书签' }).click();
    // Polled because the test has no visible sign to wait for after choosing the menu entry.
    await expect.poll(() => demo.requestsOf('bookmark/add').length).toBe(1);
    // The item type is the board id and the item id the thread, the same two values the address is
    // made of. The title must equal the heading on the page.
    expect(demo.requestsOf('bookmark/add')[0].query).toEqual([
      ['format', 'json'],
      ['func', 'bookmark'],
      ['act', 'add'],
      ['version', '4'],
      ['category', 'bbs'],
      ['userid', '10086'],
      ['token', token],
      ['itemType', '101'],
      ['itemID', '3000000'],
      ['url', 'https://bbs.corvanta.com/101/3000000.html'],
      ['title', (await threadPage(page).locator('h1').textContent()) ?? ''],
    ]);

    // Fails the first removal only, so the second one further down goes through.
    demo.fault('bookmark/delete', 'status500', { times: 1 });
    await threadPage(page).getByRole('button', { name: 'more' }).click();
    await page.getByRole('button', { name: '移除书签' }).click();
    await expect(page.getByText('操作失败')).toBeVisible();
    await threadPage(page).getByRole('button', { name: 'more' }).click();
    // The menu still offers the removal, which shows that the failed try left the bookmark in
    // place.
    await page.getByRole('button', { name: '移除书签' }).click();
    // Both tries are counted, the failed one and the one that worked.
    await expect.poll(() => demo.requestsOf('bookmark/delete').length).toBe(2);
    await threadPage(page).getByRole('button', { name: 'more' }).click();
    await expect(page.getByRole('button', { name: '加入书签' })).toBeVisible();
  });

  test('signed out: a reply asks for the sign-in and keeps the text; no replies open nothing', async ({
    page,
    demo,
  }) => {
    // Empties the reply list in the answer and leaves the rest alone, so the button reads 0. No
    // sign-in is seeded in this test.
    await page.route(/\/service\/api\/\?.*act=bbs_view/, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), list: [] } });
    });
    await open(page);
    const field = threadPage(page).getByRole('textbox', { name: '我想说几句' });
    await field.fill('想说的话');
    await threadPage(page).getByRole('button', { name: '发送评论' }).click();
    await expect(page.getByText('此功能需要您登录')).toBeVisible();
    await page.getByRole('button', { name: '先不要' }).click();
    // Declining the sign-in must not cost the user the text, and nothing may have been posted.
    await expect(field).toHaveValue('想说的话');
    expect(demo.requestsOf('bbs/reply')).toHaveLength(0);

    await field.blur();
    await threadPage(page).getByRole('button', { name: '看跟帖(0)' }).click();
    // The last route in the page is the top one; it is still the thread, so no replies page was
    // pushed over it.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'forumDetailPage');
  });

  test('a script in the thread body cannot touch the app', async ({ page, demo }) => {
    // The script tries to replace the app's text, to overwrite a stored value and to move the
    // whole window elsewhere. Each try has its own catch, so one refusal does not stop the next.
    // The doubled backslashes leave quotes inside the value, matching the JSON form used below.
    await extendThread(
      page,
      '<script>try{parent.document.body.textContent="taken"}catch(e){}' +
        'try{localStorage.setItem("user-pw-en","\\"stolen\\"")}catch(e){}' +
        'try{top.location.href="https://evil.test/"}catch(e){}</script><p id="after">后</p>',
    );
    await openForum(page);
    // The value is planted once the app is open, as storage belongs to its origin, and before the
    // thread loads. That is why this test opens the forum and the thread in separate steps.
    await page.evaluate(() => localStorage.setItem('user-pw-en', '"secret"'));
    await page.locator('.forum-thread-list-index .forum-row').first().click();
    // This paragraph comes after the script in the markup, so once it exists the parser is past
    // the script and the checks can start.
    await expect(threadFrame(page).locator('#after')).toBeAttached();
    await expect(threadPage(page).getByText('澜石港论坛')).toBeVisible();
    // Had the script moved the top window, the page's origin would no longer be the demo server's.
    expect(new URL(page.url()).origin).toBe(new URL(demo.origin).origin);
    expect(await page.evaluate(() => localStorage.getItem('user-pw-en'))).toBe('"secret"');
  });

  test('a reply opened from the replies page shows without bottom bar and banner', async ({ page, demo }) => {
    await open(page);
    await threadPage(page).getByRole('button', { name: '看跟帖(2)' }).click();
    await page.locator('[data-route="forumCommentsPage"] .reply-row').first().click();
    await page.getByRole('button', { name: '查看内容' }).click();
    // The original thread page stays underneath, so the reply is the last of two. Locators are
    // evaluated on use, and the count of 2 below makes sure this one no longer means the thread
    // itself.
    const replyView = threadPage(page).last();
    await expect(threadPage(page)).toHaveCount(2);
    await expect(replyView.getByTestId('forum-detail-scroll')).toBeVisible();
    // The latest thread request carries the reply's own id, not that of the thread 3000000 it
    // belongs to.
    expect(new Map(demo.requestsOf('bbs/bbs_view').at(-1)?.query).get('postid')).toBe('5000000');
    await expect(replyView.getByRole('textbox', { name: '我想说几句' })).toHaveCount(0);
    await expect(replyView.getByTestId('top-slot-box')).toBeEmpty();
  });

  test('the replies page opens on the thread\'s replies; "返回" comes back, a long press closes both', async ({
    page,
  }) => {
    await open(page);
    const replies = page.locator('[data-route="forumCommentsPage"]');
    await threadPage(page).getByRole('button', { name: '看跟帖(2)' }).click();
    await expect(replies).toBeVisible();
    // A short press closes only the replies page and leaves the thread below it open.
    await replies.getByRole('button', { name: '返回' }).click();
    await expect(replies).toHaveCount(0);
    await expect(threadPage(page)).toBeVisible();

    await threadPage(page).getByRole('button', { name: '看跟帖(2)' }).click();
    await expect(replies).toBeVisible();
    await replies.getByRole('button', { name: '返回' }).hover();
    // The button is pressed and not released until the thread page is gone, which shows that the
    // hold itself closes the pages and not the release.
    await page.mouse.down();
    await expect(threadPage(page)).toHaveCount(0);
    await page.mouse.up();
    await expect(replies).toHaveCount(0);
    // With both pages closed the shell is in view again.
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  });
});
