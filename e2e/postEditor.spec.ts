/*
 * Takes the forum's post editor from an open board to a sent or abandoned thread. openSignedIn
 * brings up the editor; field, pick and send then fill and submit it, and the tests check the
 * multipart form the service received and the page the app ends on. Two tests also follow the
 * browser history, because the editor and its question must leave no entry behind: the next back
 * key has to close the board.
 */
import type { Page } from '@playwright/test';
import { parseFormPairs } from '../demo-service/form.ts';
import { pictureInfo } from '../demo-service/posting.ts';
import { expect, test } from './fixtures';
import { openForum } from './forumPages';
import { seedEarlierSignIn } from './signIn';

/** The board of the hot threads' first chip. */
const BOARD = '201';
const board = (page: Page) => page.locator('[data-route="forumStationPage"]');
const editor = (page: Page) => page.locator('[data-route="postPage"]');
const field = (page: Page, name: '标题：' | '内容：') => editor(page).getByRole('textbox', { name });
const dialog = (page: Page) => page.getByRole('dialog');

/** A picture made in the page's own canvas: the left half blue, the right half red. */
async function picture(page: Page, width: number, height: number, type: string): Promise<Buffer> {
  // A picture cannot come back from evaluate as a blob, since results are passed as plain values,
  // so its bytes travel as base64 and become a Buffer again here.
  const base64 = await page.evaluate(
    async ([w, h, t]) => {
      const canvas = new OffscreenCanvas(w, h);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.fillStyle = '#3050c0';
      g.fillRect(0, 0, w / 2, h);
      g.fillStyle = '#c03030';
      g.fillRect(w / 2, 0, w / 2, h);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: t })).arrayBuffer());
      // btoa takes one character per byte, so the string is built byte by byte.
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Signed in as the demo account, opens the board of the first hot chip and its editor for a new thread. */
async function openSignedIn(page: Page): Promise<void> {
  // The sign-in must be stored before the forum opens, so that the app starts up signed in.
  await seedEarlierSignIn(page);
  await openForum(page);
  await page.locator('.forum-thread-list-index .forum-chip').first().click();
  await board(page).getByRole('button', { name: '发帖' }).click();
  await expect(editor(page).getByRole('banner')).toContainText('加新帖');
}

async function pick(page: Page, files: Array<{ name: string; mimeType: string; buffer: Buffer }>) {
  // Not awaited here: the event comes only from the click below, so awaiting it now would hang,
  // and listening after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await editor(page).getByRole('button', { name: '上传图片' }).click();
  await (await chooser).setFiles(files);
  // Waits for the thumbnails. The count equals the number of files only when the form held no
  // photos before.
  await expect(editor(page).locator('.post-photo img')).toHaveCount(files.length);
}

async function send(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: '发表' }).click();
  await expect(dialog(page)).toContainText('您确定要发表?');
  // Returns right after the confirmation without waiting for a reply, so each caller has to wait
  // for the outcome itself.
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

test.describe('post editor', () => {
  test('a new thread with a wide PNG and a JPEG: the service gets the fields in order and lists the thread first', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    await pick(page, [
      { name: 'wide.png', mimeType: 'image/png', buffer: await picture(page, 1000, 600, 'image/png') },
      { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await picture(page, 400, 300, 'image/jpeg') },
    ]);
    // The photos were read and drawn in the picker's worker, not in the page.
    expect(page.workers().map((worker) => worker.url())).toEqual([
      expect.stringContaining('thumbnailWorker'),
    ]);
    await field(page, '标题：').fill('带图的新帖');
    await field(page, '内容：').fill('第一行\n<b>&');
    await send(page);
    // The closed editor shows that sending is over, which is why the log below can be read without
    // polling.
    await expect(editor(page)).toHaveCount(0);
    await expect(board(page)).toBeVisible();

    const [request] = demo.requestsOf('bbs/newPost');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const fields = parseFormPairs(request.body, request.contentType);
    // Both pictures share one field name, so the fields are checked as a list; a map would keep
    // only the last picture.
    expect(fields.map(([name]) => name)).toEqual([
      'title',
      'content',
      'subid',
      'userid',
      'token',
      'UPLOADED_IMAGES[]',
      'UPLOADED_IMAGES[]',
    ]);
    // The typed line break becomes a br tag and the typed angle brackets and ampersand are
    // escaped, while the picture placeholders stay real tags. They count from pic0, one for each
    // uploaded picture. The token comes fifth and is left out of the comparison, so the pictures
    // start at index 5.
    expect(fields.slice(0, 4)).toEqual([
      ['title', '带图的新帖'],
      ['content', '第一行<br>&lt;b&gt;&amp;<br><img src=pic0/><img src=pic1/>'],
      ['subid', BOARD],
      ['userid', '10086'],
    ]);
    const pictures = fields.slice(5).map(([, value]) => pictureInfo(value));
    // 1000 wide shrinks once by a fifth; each picture's bytes are in the format its label names.
    expect(pictures).toEqual([
      { label: 'image/png', format: 'png', width: 800, height: 480 },
      { label: 'image/jpeg', format: 'jpeg', width: 400, height: 300 },
    ]);

    // Asks the service directly, so the result does not depend on what the board page shows.
    const listed = await page.request.post(
      `/service/api/?format=json&func=bbs&act=bbs_list&version=4&page=1&subid=${BOARD}&type=`,
    );
    const first = ((await listed.json()) as { data: Array<{ title: string; images: string[] }> }).data[0];
    expect(first.title).toBe('带图的新帖');
    expect(first.images).toHaveLength(2);
  });

  test('a 201 reply ends in "错误" with the status and its message; the form keeps its texts and photos', async ({
    page,
    demo,
  }) => {
    demo.fault('bbs/newPost', 'status201');
    await openSignedIn(page);
    await pick(page, [
      { name: 'a.png', mimeType: 'image/png', buffer: await picture(page, 120, 90, 'image/png') },
    ]);
    await field(page, '标题：').fill('标题');
    await field(page, '内容：').fill('内容');
    await send(page);
    await expect(dialog(page)).toContainText('错误');
    // innerText keeps the line break between status and message, which a text match would fold
    // into a space.
    expect(await dialog(page).locator('.MuiDialogContent-root').innerText()).toBe(
      '伺服器连线错误 [201]\nCreated',
    );
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(field(page, '标题：')).toHaveValue('标题');
    await expect(field(page, '内容：')).toHaveValue('内容');
    await expect(editor(page).locator('.post-photo img')).toHaveCount(1);
    // One request only: the app must not repeat a failed post by itself.
    expect(demo.requestsOf('bbs/newPost')).toHaveLength(1);
  });

  test('a thread that goes through while "您确定要放弃编辑?" is open takes the question with the editor', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    let release = () => {};
    // The promise's callback runs at once, so release already holds the real function when the
    // route below is set up.
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Holds the request in the browser, so the thread stays unsent until the test calls release.
    await page.route(/act=newPost/, async (route) => {
      await held;
      await route.continue();
    });
    await field(page, '标题：').fill('发送中离开');
    await send(page);
    // Makes sure the sending has begun before the back key is pressed.
    await expect(editor(page).getByRole('progressbar', { name: 'sending' })).toBeVisible();
    await page.goBack();
    await expect(dialog(page)).toContainText('您确定要放弃编辑?');
    release();
    await expect(editor(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect(board(page)).toBeVisible();
    expect(demo.requestsOf('bbs/newPost')).toHaveLength(1);
    // Neither left a history entry behind: the next back key closes the board.
    await page.goBack();
    await expect(board(page)).toHaveCount(0);
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
  });

  test('an empty title sends nothing; the back key asks "您确定要放弃编辑?" before leaving', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page);
    await field(page, '内容：').fill('没有标题');
    await editor(page).getByRole('button', { name: '发表' }).click();
    // With an empty title not even the confirmation may appear.
    await expect(dialog(page)).toHaveCount(0);

    await page.goBack();
    await expect(dialog(page)).toContainText('您确定要放弃编辑?');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(field(page, '内容：')).toHaveValue('没有标题');
    // After a cancel the back key must ask again, so the first question may not use up the
    // editor's guard.
    await page.goBack();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect(board(page)).toBeVisible();
    // The editor's history entries went with it: the next back key closes the board.
    await page.goBack();
    await expect(board(page)).toHaveCount(0);
    await expect(page.locator('[data-route="mainPage"]')).toBeVisible();
    // Checked last, so it covers the refused send and both tries to leave.
    expect(demo.requestsOf('bbs/newPost')).toHaveLength(0);
  });
});
