import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Frame,
  type Page,
} from '@playwright/test';
import { newsTitle } from '../demo-service/data/news';
import { type RunningDemo, startDemoServer } from '../demo-service/server';
import { type ProbeOptions, type ProbeState, probe } from './probe';
import { fixed, kib, markdownTable, median, mib, verdict } from './stats';

const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 100);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const outDir = 'bench-results';
const distDir = join(outDir, 'dist');
const asRoot = process.getuid?.() === 0;
const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(asRoot ? ['--no-sandbox'] : []),
];

/**
 * The article's sandboxed frame stays in the page's process, as on a phone, so the CPU slowdown (set per
 * process) reaches it too.
 */
const pageFlags = [...chromiumFlags, '--disable-features=IsolateSandboxedIframes'];

/** The first page of "新闻" has 24 rows; every further page 25. */
const FIRST_PAGE = 24;
const FURTHER_PAGE = 25;
const lastRowTitle = (rows: number) => newsTitle('news', rows - 1);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const log = (text: string) => process.stderr.write(`${text}\n`);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function build(): void {
  log('Building the app...');
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      // The module runner that loaded this file set NODE_ENV to development; the build must not inherit it.
      env: { ...process.env, NODE_ENV: 'production', VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
  if (result.status !== 0) throw new Error('the build failed');
  copyFileSync(join('bench', 'baseline.html'), join(distDir, 'bench-baseline.html'));
}

interface Chunk {
  name: string;
  raw: number;
  gzip: number;
}

function chunks(): Chunk[] {
  const assets = join(distDir, 'assets');
  return readdirSync(assets)
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => {
      const body = readFileSync(join(assets, name));
      return { name, raw: body.length, gzip: gzipSync(body).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/** One benchmark run: a fresh context and page, the CPU slowed down, the probe in every frame. */
class Run {
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser, options: ProbeOptions = {}): Promise<Run> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.addInitScript(probe, options);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return new Run(context, page, cdp);
  }

  state(page: Page | Frame = this.page): Promise<ProbeState> {
    return page.evaluate(() => window.__bench);
  }

  async waitFor<T>(what: string, read: () => Promise<T | undefined>, timeoutMs = 30_000): Promise<T> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      const value = await read();
      if (value !== undefined && value !== null) return value;
      if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
      await sleep(250);
    }
  }

  async heapAfterGc(): Promise<number> {
    // DevTools keeps every console line the app wrote (a phone keeps none): drop them before counting.
    await this.cdp.send('Runtime.enable');
    await this.cdp.send('Runtime.discardConsoleEntries');
    await this.cdp.send('HeapProfiler.collectGarbage');
    await this.cdp.send('HeapProfiler.collectGarbage');
    return (await this.cdp.send('Runtime.getHeapUsage')).usedSize;
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** The response end of the news list's first page in that page, ms since its navigation. */
function indexReplyEnd(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    const entry = performance.getEntriesByType('resource').find((r) => /[?&]act=index(&|$)/.test(r.name)) as
      | PerformanceResourceTiming
      | undefined;
    return entry?.responseEnd;
  });
}

interface StartFigures {
  shellJs: number;
  shellScripts: string[];
  splashPainted: number;
  appRows: number;
  baselineRows: number;
  tapToArticle: number;
}

/** The start: JS before the shell, the splash picture, the first page of news, then a row tap. */
async function startRun(browser: Browser, demo: RunningDemo): Promise<StartFigures> {
  demo.service.reset();
  const rowsText = lastRowTitle(FIRST_PAGE);
  const run = await Run.open(browser, { rowsText, firstRowText: newsTitle('news', 0) });
  try {
    const { page } = run;
    await page.goto(`${demo.origin}/`);
    const shell = await run.waitFor('the tab shell', async () => (await run.state()).shellScripts);
    const shellJs = shell.reduce((sum, url) => {
      const path = join(distDir, new URL(url).pathname);
      return sum + gzipSync(readFileSync(path)).length;
    }, 0);
    const start = await run.state();
    const figures = {
      shellJs,
      shellScripts: shell,
      splashPainted: start.elements.splash ?? start.lcp ?? Number.NaN,
    };
    const app = await optional(appRows(run));
    const tapToArticle = app === undefined ? undefined : await optional(openArticle(run, 0));
    const baseline = app === undefined ? undefined : await optional(baselineRows(run, demo));
    return {
      ...figures,
      appRows: app ?? Number.NaN,
      baselineRows: baseline ?? Number.NaN,
      tapToArticle: tapToArticle ?? Number.NaN,
    };
  } finally {
    await run.close();
  }
}

/** A figure that a screen not built yet cannot give: undefined, and the reason on stderr. */
async function optional<T>(figure: Promise<T>): Promise<T | undefined> {
  try {
    return await figure;
  } catch (error) {
    log(`  skipped: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** When the first page of rows was painted: the frame of the first row's text, else the frame after the rows. */
async function rowsPainted(run: Run, page: Page): Promise<number> {
  const after = await run.waitFor('the news rows', async () => (await run.state(page)).rowsPaintedAt, 15_000);
  const named = await run
    .waitFor('the first row painted', async () => (await run.state(page)).elements.rows, 3_000)
    .catch(() => undefined);
  return named ?? after;
}

/** The first page of news from its reply to its painted rows in the app. */
async function appRows(run: Run): Promise<number> {
  const painted = await rowsPainted(run, run.page);
  return painted - (await run.waitFor('the index reply timing', () => indexReplyEnd(run.page)));
}

/** The same reply to the same rows in the plain page, opened in the app's tab (same process, same slowdown). */
async function baselineRows(run: Run, demo: RunningDemo): Promise<number> {
  const request = demo.service.state.requests.find((r) => new Map(r.query).get('act') === 'index');
  if (!request) throw new Error('the app asked for no news list');
  const query = new URLSearchParams(request.query).toString();
  const hash = encodeURIComponent(
    JSON.stringify({ url: `${request.path}?${query}`, method: request.method }),
  );
  await run.page.goto(`${demo.origin}/bench-baseline.html#${hash}`);
  const painted = await rowsPainted(run, run.page);
  return painted - (await run.waitFor('the baseline reply timing', () => indexReplyEnd(run.page)));
}

const articleFrame = (page: Page) =>
  page.frames().find((f) => f !== page.mainFrame() && f.url() === 'about:srcdoc');

/** Taps the row of that index and waits for the article's text painted; ms from the tap, less one latency. */
async function openArticle(run: Run, index: number): Promise<number> {
  const { page } = run;
  await page.getByText(newsTitle('news', index), { exact: true }).first().tap();
  const painted = await run.waitFor('the article text', async () => {
    const frame = articleFrame(page);
    if (!frame) return undefined;
    return frame
      .evaluate(() => {
        const s = window.__bench;
        return s?.fcp === undefined ? undefined : performance.timeOrigin + s.fcp;
      })
      .catch(() => undefined);
  });
  const tapAt = (await run.state()).tapAt!;
  return painted - tapAt - latencyMs;
}

/** Back presses beyond the first that an article needed before it closed, over the whole bench. */
export const extraBackPresses = { count: 0 };

async function backToList(run: Run): Promise<void> {
  const { page } = run;
  const closed = async () =>
    (await page.locator('[data-route="newsDetailPage"]').count()) === 0 ? true : undefined;
  for (let press = 0; press < 5; press++) {
    if (press > 0) extraBackPresses.count++;
    // The browser's back key: the app's route stack listens for it.
    await page.evaluate(() => history.back());
    if (await run.waitFor('the article closed', closed, 3_000).catch(() => false)) return;
  }
  throw new Error('the article did not close on five back presses');
}

interface ScrollFigures {
  elements: number;
  heap: number;
  longestTask: number;
}

/** Ten further pages of news scrolled in: the DOM, the heap and the longest task on the way. */
async function scrollRun(browser: Browser, demo: RunningDemo): Promise<ScrollFigures> {
  demo.service.reset();
  const rows = FIRST_PAGE + 10 * FURTHER_PAGE;
  const run = await Run.open(browser, { rowsText: lastRowTitle(FIRST_PAGE) });
  try {
    const { page } = run;
    await page.goto(`${demo.origin}/`);
    await run.waitFor('the news rows', async () => (await run.state()).rowsPaintedAt, 15_000);
    await page.evaluate(() => {
      window.__bench.longTasks = [];
    });
    await page.mouse.move(195, 450);
    const last = lastRowTitle(rows);
    await run.waitFor(
      'ten further pages',
      async () => {
        const done = await page.evaluate((text) => document.body.textContent?.includes(text), last);
        if (done) return true;
        await page.mouse.wheel(0, 1200);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        return undefined;
      },
      90_000,
    );
    // Let the last page settle (pictures, layout) before measuring.
    await sleep(500);
    const state = await run.state();
    return {
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
      heap: await run.heapAfterGc(),
      longestTask: Math.max(0, ...state.longTasks),
    };
  } finally {
    await run.close();
  }
}

/** Twenty rounds of list, article and back: the heap after a forced collection, before and after. */
async function roundsRun(browser: Browser, demo: RunningDemo): Promise<number> {
  demo.service.reset();
  const run = await Run.open(browser, { rowsText: lastRowTitle(FIRST_PAGE) });
  try {
    await run.page.goto(`${demo.origin}/`);
    await run.waitFor('the news rows', async () => (await run.state()).rowsPaintedAt, 15_000);
    // One round first, so the article's code and the caches it fills are there before the first count.
    await openArticle(run, 0);
    await backToList(run);
    const before = await run.heapAfterGc();
    for (let round = 1; round <= 20; round++) {
      await openArticle(run, round % 4);
      await backToList(run);
    }
    return (await run.heapAfterGc()) - before;
  } finally {
    await run.close();
  }
}

/** The Lighthouse mobile performance score (0 to 100) of the app's start. */
async function lighthouseRun(demo: RunningDemo, n: number): Promise<number> {
  demo.service.reset();
  const report = join(outDir, `lighthouse-${n}.json`);
  // Asynchronous: the demo server answers from this very process.
  const child = spawn(
    process.execPath,
    [
      // Installed there by bench/run.mjs.
      join(outDir, 'lighthouse', 'node_modules', 'lighthouse', 'cli', 'index.js'),
      `${demo.origin}/`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${report}`,
      '--quiet',
      `--chrome-flags=--headless=new ${chromiumFlags.join(' ')}`,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chromiumPath() } },
  );
  const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
  if (status !== 0) return Number.NaN;
  const parsed = JSON.parse(readFileSync(report, 'utf8')) as {
    categories: { performance: { score: number | null } };
  };
  return (parsed.categories.performance.score ?? Number.NaN) * 100;
}

async function repeat<T>(what: string, once: (n: number) => Promise<T> | T): Promise<T[]> {
  const results: T[] = [];
  for (let n = 1; n <= runs; n++) {
    log(`${what}: run ${n} of ${runs}`);
    try {
      results.push(await once(n));
    } catch (error) {
      log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  return results;
}

const samples = (values: number[], decimals = 0) => values.map((v) => fixed(v, decimals)).join(', ');

export async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  mkdirSync(outDir, { recursive: true });
  const demo = await startDemoServer(distDir, { latencyMs });
  const executablePath = chromiumPath();
  const browser = await chromium.launch({ executablePath, args: pageFlags });
  try {
    const built = chunks();
    const starts = await repeat('start, list and article', () => startRun(browser, demo));
    const scrolls = await repeat('ten further pages', () => scrollRun(browser, demo));
    const growth = await repeat('twenty rounds', () => roundsRun(browser, demo));
    await browser.close();
    const scores =
      process.env.BENCH_SKIP_LIGHTHOUSE === '1'
        ? []
        : await repeat('lighthouse', (n) => lighthouseRun(demo, n));

    const shellJs = starts.map((s) => kib(s.shellJs));
    const splash = starts.map((s) => s.splashPainted);
    const appRows = starts.map((s) => s.appRows);
    const baselineRows = starts.map((s) => s.baselineRows);
    const ratio = starts.map((s) => s.appRows / s.baselineRows);
    const tap = starts.map((s) => s.tapToArticle);
    const elements = scrolls.map((s) => s.elements);
    const heap = scrolls.map((s) => mib(s.heap));
    const longest = scrolls.map((s) => s.longestTask);
    const growthMib = growth.map(mib);

    const longestText = (value: number) => (value === 0 ? '< 50 (no long task)' : fixed(value));
    const figures = markdownTable(
      ['#', 'figure', 'median', 'budget', 'verdict', 'runs'],
      [
        [
          '1',
          'JS before the shell shows, gzip KiB',
          fixed(median(shellJs), 1),
          '<= 200',
          verdict(median(shellJs), { max: 200 }),
          samples(shellJs, 1),
        ],
        ['2', 'navigation to splash picture painted, ms', fixed(median(splash)), '', '', samples(splash)],
        [
          '3a',
          'index reply to 24 rows painted, app, ms',
          fixed(median(appRows), 1),
          '',
          '',
          samples(appRows, 1),
        ],
        [
          '3b',
          'same, plain DOM baseline, ms',
          fixed(median(baselineRows), 1),
          '',
          '',
          samples(baselineRows, 1),
        ],
        [
          '3c',
          'ratio app / baseline',
          fixed(median(ratio), 2),
          '<= 2',
          verdict(median(ratio), { max: 2 }),
          samples(ratio, 2),
        ],
        [
          '4',
          `row tap to article text painted, ms (less ${latencyMs} ms latency)`,
          fixed(median(tap)),
          '',
          '',
          samples(tap),
        ],
        ['5a', 'after 10 further pages: DOM elements', fixed(median(elements)), '', '', samples(elements)],
        ['5b', 'after 10 further pages: JS heap, MiB', fixed(median(heap), 1), '', '', samples(heap, 1)],
        [
          '5c',
          'longest task while scrolling, ms',
          longestText(median(longest)),
          '<= 100',
          verdict(median(longest), { max: 100 }),
          samples(longest),
        ],
        [
          '6',
          'JS heap growth, 20 rounds list/article/back, MiB',
          fixed(median(growthMib), 2),
          '<= 1',
          verdict(median(growthMib), { max: 1 }),
          samples(growthMib, 2),
        ],
        [
          '7',
          'Lighthouse mobile performance score',
          fixed(median(scores)),
          '>= 90',
          verdict(median(scores), { min: 90 }),
          samples(scores),
        ],
      ],
    );
    const atStart = new Set(
      starts[0]?.shellScripts.map((url) => new URL(url).pathname.split('/').pop()) ?? [],
    );
    const chunkTable = markdownTable(
      ['chunk', 'raw KiB', 'gzip KiB', 'loaded before the shell'],
      built.map((c) => [
        c.name,
        fixed(kib(c.raw), 1),
        fixed(kib(c.gzip), 1),
        c.name.endsWith('.js') ? (atStart.has(c.name) ? 'yes' : 'no') : '',
      ]),
    );
    const version = execFileSync(executablePath, ['--version'], { encoding: 'utf8' }).trim();
    const text = [
      `Taken ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC with ${version}, 390 x 844 mobile emulation,`,
      `CPU slowed ${cpuSlowdown} times, ${latencyMs} ms before every demo reply; medians of ${runs} runs.`,
      '',
      figures,
      '',
      chunkTable,
      '',
    ].join('\n');
    process.stdout.write(text);
    writeFileSync(join(outDir, 'latest.md'), text);
    if (extraBackPresses.count > 0)
      log(`Articles needed ${extraBackPresses.count} more back presses than one.`);
    log(`Written to ${join(outDir, 'latest.md')} (built ${statSync(distDir).mtime.toISOString()})`);
  } finally {
    await browser.close().catch(() => undefined);
    await demo.close();
  }
}
