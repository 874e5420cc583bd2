/*
 * Runs the positioned list alone, without the app, in a real browser and compares the positions it
 * reports with positions computed from its scroll offset. A harness is bundled in memory, put into
 * a blank page as a script, and then read and steered through a global object it leaves on the
 * window. The expected numbers rest on 60 rows of 100 px in a viewport 844 px high, so a change to
 * any of these in the harness or the browser settings has to be made here too.
 */
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { expect, test } from './fixtures';

interface Position {
  /**
   * Both edges are fractions of the viewport height from its top: 0 is the top and 1 the bottom. A
   * row partly above the view has a negative leading edge.
   */
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

let bundle: Promise<string> | undefined;

/** The harness bundled once per worker as one script. */
function harnessScript(): Promise<string> {
  // Keeps the promise, not the result, so a second caller during the build waits for the same one.
  // A failed build stays failed for the rest of the worker.
  bundle ??= build({
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('./harness/positionedListHarness.tsx', import.meta.url)),
        formats: ['iife'],
        name: 'harness',
      },
    },
  }).then((out) => {
    // The build may return one result or an array of them; the check after it also narrows the
    // type, as a watcher has no output.
    const first = Array.isArray(out) ? out[0] : out;
    if (!('output' in first)) throw new Error('no bundle');
    return first.output[0].code;
  });
  return bundle;
}

async function open(page: Page): Promise<void> {
  await page.setContent(
    '<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0"><div id="root" style="height:100vh"></div></body>',
  );
  await page.addScriptTag({ content: await harnessScript() });
}

const lastReport = (page: Page) =>
  page.evaluate(() => {
    const h = (window as unknown as { harness: { reports: Position[][] } }).harness;
    // An empty array stands for "nothing reported yet", which lets callers poll for the first
    // report.
    return h.reports.at(-1) ?? [];
  });

/** What the report must be for the list's own scroll offset: rows 100 px high in an 844 px viewport. */
const expected = (scrollTop: number): Position[] => {
  const out: Position[] = [];
  for (let i = 0; i < 60; i++) {
    const top = i * 100 - scrollTop;
    // Keeps each row with at least part of it in view. At offset 1234 row 12 starts at -34 and
    // counts, row 11 ends at -34 and doesn't, and row 20 at 766 is the last.
    if (top + 100 > 0 && top < 844)
      out.push({ index: i, itemLeadingEdge: top / 844, itemTrailingEdge: (top + 100) / 844 });
  }
  return out;
};

const near = (got: Position[], want: Position[]) => {
  // Comparing the indexes first also proves equal lengths, so want[i] exists in the loop.
  expect(got.map((p) => p.index)).toEqual(want.map((p) => p.index));
  got.forEach((p, i) => {
    expect(p.itemLeadingEdge).toBeCloseTo(want[i].itemLeadingEdge, 3);
    expect(p.itemTrailingEdge).toBeCloseTo(want[i].itemTrailingEdge, 3);
  });
};

test('the positioned list reports viewport fractions in a real browser and scrolls to an index', async ({
  page,
}) => {
  await open(page);
  await expect.poll(() => lastReport(page)).not.toEqual([]);
  const atTop = await lastReport(page);
  expect(atTop[0]).toEqual({ index: 0, itemLeadingEdge: 0, itemTrailingEdge: 100 / 844 });
  near(atTop, expected(0));

  // A real scroll gesture.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(0, 1234);
  const scroller = page.locator('.positioned-list');
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
  // A report may trail the scroll offset, so both are read again until they agree to within 0.001.
  await expect
    .poll(async () => {
      const top = await scroller.evaluate((e) => e.scrollTop);
      const got = await lastReport(page);
      const want = expected(top)[0].itemLeadingEdge;
      return got[0] && Math.abs(got[0].itemLeadingEdge - want) < 1e-3 ? 'settled' : 'moving';
    })
    .toBe('settled');
  near(await lastReport(page), expected(await scroller.evaluate((e) => e.scrollTop)));

  await page.evaluate(() =>
    (window as unknown as { harness: { controller: { jumpTo(i: number): void } } }).harness.controller.jumpTo(
      30,
    ),
  );
  await expect
    .poll(async () => (await lastReport(page))[0])
    .toEqual({
      index: 30,
      itemLeadingEdge: 0,
      itemTrailingEdge: 100 / 844,
    });

  // Near the end the list stops at its last row.
  await page.evaluate(() =>
    (window as unknown as { harness: { controller: { jumpTo(i: number): void } } }).harness.controller.jumpTo(
      59,
    ),
  );
  await expect.poll(async () => (await lastReport(page)).at(-1)?.index).toBe(59);
  const end = await lastReport(page);
  // Row 59 can't reach the top: 6000 px of rows leave a largest offset of 6000 - 844 = 5156, where
  // its lower edge meets the viewport's, at 1.
  expect(end.at(-1)!.itemTrailingEdge).toBeCloseTo(1, 3);
});
