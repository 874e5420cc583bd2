import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Frame,
  type Locator,
  type Page,
} from '@playwright/test';
import { type RunningDemo, startDemoServer } from '../demo-service/server';
import { chromiumPath as foundChromium } from '../scripts/chromium.mjs';
import { type HeapSnapshot, scriptHeld } from './heapSnapshot';
import { type ProbeState, probe } from './probe';
import {
  type Budget,
  budgetCells,
  fixed,
  kib,
  markdownTable,
  median,
  medianPhases,
  mib,
  ratios,
  runsNeeded,
  runsVerdict,
} from './stats';
import { type Breakdown, breakdown, costKinds, hotFunctions, type TraceEvent, topFramesOf } from './trace';

const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 100);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const tracing = process.env.BENCH_TRACE === '1';
const cpuSlowdown = 4;
/**
 * How long the driver leaves the page alone after a tap that opens an article before it looks for the text:
 * its queries run on the page's main thread, and the app's page (larger, and looked for before its frame) costs
 * them more than the baseline's, so polling during the open slows the app's figure more than its baseline's.
 */
const quietAfterTapMs = 1000;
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

function chromiumPath(): string {
  const path = foundChromium();
  if (!path) throw new Error('The bench needs Chromium: install it or set CHROMIUM_PATH.');
  return path;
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
  copyFileSync(join('bench', 'article-baseline.html'), join(distDir, 'bench-article-baseline.html'));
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

  static async open(browser: Browser): Promise<Run> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.addInitScript(probe, {
      watches: [
        { name: 'news', selector: roads[0].rows },
        { name: 'baseline', selector: '#list .row' },
      ],
    });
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

  /** The heap after a collection: all of it, and from a snapshot the script objects alone. */
  async heapSnapshot(): Promise<{ used: number; held: number }> {
    const used = await this.heapAfterGc();
    const chunks: string[] = [];
    const take = (event: { chunk: string }) => chunks.push(event.chunk);
    this.cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
    await this.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    this.cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
    return { used, held: scriptHeld(JSON.parse(chunks.join('')) as HeapSnapshot) };
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** A list on a road the bench measures: where it is, its rows, its first reply and the article its rows open. */
interface ListRoad {
  name: 'news' | 'forum' | 'blog';
  /** How the tables name it. */
  title: string;
  /** The bottom tab that shows it; none for the news, shown at start. */
  tab?: string;
  rows: string;
  /** The first page's request: these query values, null for a key that must be absent. */
  reply: Record<string, string | null>;
  detailRoute: string;
  article: string;
  /** The article's request, as `reply`. */
  articleReply: Record<string, string | null>;
}

const roads: readonly ListRoad[] = [
  {
    name: 'news',
    title: 'news "新闻"',
    rows: '.channel-list-news .news-row',
    reply: { act: 'index', func: null },
    detailRoute: 'newsDetailPage',
    article: 'news article',
    articleReply: { act: 'view', func: null },
  },
  {
    name: 'forum',
    title: 'forum "热帖"',
    tab: '论坛',
    rows: '.forum-thread-list-index .forum-row',
    reply: { func: 'bbs', act: 'index', page: '1' },
    detailRoute: 'forumDetailPage',
    article: 'thread',
    articleReply: { func: 'bbs', act: 'bbs_view' },
  },
  {
    name: 'blog',
    title: 'blog "博文"',
    tab: '博客',
    rows: '.blog-article-row',
    reply: { func: 'blog', act: 'article' },
    detailRoute: 'blogDetailPage',
    article: 'blog article',
    articleReply: { func: 'blog', act: 'view' },
  },
];

const newsRoad = roads[0];

const queryMatches = (query: Iterable<readonly [string, string]>, want: Record<string, string | null>) => {
  const values = new Map(query);
  return Object.entries(want).every(([key, value]) => (values.get(key) ?? null) === value);
};

/** The response end of the road's first reply in the page, ms since its navigation. */
async function replyEnd(page: Page, road: ListRoad): Promise<number | undefined> {
  return (await replyTiming(page, road.reply, 'first'))?.end;
}

/** When the page's first or last request with those query values left and its reply ended, ms since navigation. */
function replyTiming(
  page: Page,
  reply: Record<string, string | null>,
  which: 'first' | 'last',
): Promise<{ start: number; end: number } | undefined> {
  return page.evaluate(
    ({ want, last }) => {
      const entries = performance.getEntriesByType('resource').filter((r) => {
        const query = new URL(r.name).searchParams;
        return Object.entries(want).every(([key, value]) => query.get(key) === value);
      }) as PerformanceResourceTiming[];
      const entry = last ? entries.at(-1) : entries[0];
      return entry && { start: entry.startTime, end: entry.responseEnd };
    },
    { want: reply, last: which === 'last' },
  );
}

/** Where one time went, ms by phase; a phase the page gives no time for is left out. */
type Phases = Record<string, number>;

const PHASE = {
  rowsDrawn: 'reply to the frame that finds the rows (the reply handled, the rows drawn)',
  rowsPainted: 'that frame to the rows painted (style, layout, paint, on screen)',
  tapHandled: "tap to the page's first handler for it (waiting for the main thread)",
  requestSent: 'tap to the request sent',
  documentWritten: "reply to the document written into the frame (the app's frame only)",
  textPainted: 'reply to the text painted',
} as const;

/** A figure with where its time went. */
interface Timed {
  ms: number;
  phases: Phases;
}

/** A list's reply to its rows painted, in two parts. */
async function rowPhases(run: Run, name: string, replyAt: number, painted: number): Promise<Phases> {
  const drawn = (await run.state()).marks[name]?.ranAt;
  if (drawn === undefined) return {};
  return { [PHASE.rowsDrawn]: drawn - replyAt, [PHASE.rowsPainted]: painted - drawn };
}

/** A tap to the article's text painted, in parts; times since the epoch, as the tap's. */
async function tapPhases(
  run: Run,
  state: ProbeState,
  reply: Record<string, string | null>,
  painted: number,
  writtenAt?: number,
) {
  const tapAt = state.tapAt as number;
  const origin = await run.page.evaluate(() => performance.timeOrigin);
  const request = await replyTiming(run.page, reply, 'last');
  const phases: Phases = {};
  if (state.tapHandledAt !== undefined) phases[PHASE.tapHandled] = state.tapHandledAt - tapAt;
  if (request) {
    const replyAt = origin + request.end;
    phases[PHASE.requestSent] = origin + request.start - tapAt;
    if (writtenAt !== undefined) phases[PHASE.documentWritten] = writtenAt - replyAt;
    phases[PHASE.textPainted] = painted - replyAt;
  }
  return phases;
}

/** When the watched element was painted: its element timing, else the frame after it was found. */
async function paintedAt(run: Run, name: string, timeoutMs = 15_000): Promise<number> {
  const after = await run.waitFor(name, async () => (await run.state()).marks[name]?.paintedAt, timeoutMs);
  const named = await run
    .waitFor(`${name} painted`, async () => (await run.state()).elements[name], 3_000)
    .catch(() => undefined);
  return named ?? after;
}

/** Shows the road's list (its bottom tab), or fails with the reason when the section is not built. */
async function showList(run: Run, road: ListRoad): Promise<void> {
  const { page } = run;
  if (!road.tab) return;
  await page.evaluate((watch) => window.__benchArm([watch]), { name: road.name, selector: road.rows });
  await page.locator('.bottom-nav').getByRole('button', { name: road.tab, exact: true }).tap();
  await run.waitFor(`the ${road.title} rows`, async () => {
    if ((await run.state()).marks[road.name]) return true;
    const empty = await page.locator(`[data-bottom-tab="${road.tab}"] .empty-tab-page`).count();
    if (empty > 0) throw new Error(`the "${road.tab}" tab is not built in this version`);
    return undefined;
  });
}

/** The shell with the news rows painted, the road's list shown. */
async function openList(run: Run, demo: RunningDemo, road: ListRoad): Promise<void> {
  await run.page.goto(`${demo.origin}/`);
  await paintedAt(run, newsRoad.name);
  await showList(run, road);
}

/**
 * ms from the list's first reply to the rows watched as `mark` painted (the list must be on its way): the
 * app's rows by default, the baseline's plain rows as "baseline".
 */
async function rowsFigure(run: Run, road: ListRoad, mark: string = road.name): Promise<Timed> {
  const painted = await paintedAt(run, mark);
  const what = mark === road.name ? road.title : mark;
  const replyAt = await run.waitFor(`the ${what} reply timing`, () => replyEnd(run.page, road));
  return { ms: painted - replyAt, phases: await rowPhases(run, mark, replyAt, painted) };
}

/** The same reply painted as plain rows, in the app's tab (same process, same slowdown). */
async function baselineRows(run: Run, demo: RunningDemo, road: ListRoad): Promise<Timed> {
  const request = demo.service.state.requests.find((r) => queryMatches(r.query, road.reply));
  if (!request) throw new Error(`the app asked for no ${road.title} list`);
  const query = new URLSearchParams(request.query).toString();
  const hash = encodeURIComponent(
    JSON.stringify({ url: `${request.path}?${query}`, method: request.method, kind: road.name }),
  );
  await run.page.goto(`${demo.origin}/bench-baseline.html#${hash}`);
  return rowsFigure(run, road, 'baseline');
}

/** Taps the road's row of that index and waits for the article's text painted; ms from the tap, less one latency. */
async function openArticle(run: Run, road: ListRoad, index: number): Promise<number> {
  return (await openArticleDocument(run, road, index, false)).ms;
}

/** As `openArticle`, with the document the article's frame was given. */
async function openArticleDocument(
  run: Run,
  road: ListRoad,
  index: number,
  withPhases = true,
): Promise<Timed & { doc: string }> {
  const { page } = run;
  await page.locator(road.rows).nth(index).tap();
  await sleep(quietAfterTapMs);
  const opened = page.locator(`[data-route="${road.detailRoute}"]`);
  await opened.waitFor({ timeout: 5_000 }).catch(() => {
    throw new Error(`the "${road.detailRoute}" page is not built in this version`);
  });
  const frameOf = opened.locator('iframe').first();
  const painted = await framePainted(run, frameOf, `the ${road.article} text`);
  const state = await run.state();
  const ms = painted - (state.tapAt as number) - latencyMs;
  if (!withPhases) return { ms, doc: '', phases: {} };
  const written = await frameWritten(frameOf);
  return {
    ms,
    // The document the frame shows: the one written into it, else its source document.
    doc: written.doc ?? (await frameOf.getAttribute('srcdoc')) ?? '',
    phases: await tapPhases(run, state, road.articleReply, painted, written.at),
  };
}

/** The document a frame's own script wrote into it, and when (since the epoch); neither where none was. */
async function frameWritten(frameOf: Locator): Promise<{ doc?: string; at?: number }> {
  const frame = await (await frameOf.elementHandle())?.contentFrame();
  const written = await frame
    ?.evaluate(() => ({ doc: window.__bench?.written, at: window.__bench?.writtenAt }))
    .catch(() => undefined);
  return written ?? {};
}

/** When the frame's document first painted content: its time origin plus its paint time, ms. */
async function framePainted(run: Run, frameOf: Locator, what: string): Promise<number> {
  return run.waitFor(what, async () => {
    const frame = await (await frameOf.elementHandle({ timeout: 250 }).catch(() => null))?.contentFrame();
    if (!frame) return undefined;
    return frame
      .evaluate(() => {
        const s = window.__bench;
        return s?.fcp === undefined ? undefined : performance.timeOrigin + s.fcp;
      })
      .catch(() => undefined);
  });
}

/**
 * The same article in the app's tab without the app: a plain page that, on a tap, makes the article's
 * request and writes the document the app's frame showed into a plain sandboxed frame; ms from the tap
 * to its text painted, less one latency.
 */
async function articleBaseline(run: Run, demo: RunningDemo, road: ListRoad, doc: string): Promise<Timed> {
  const request = demo.service.state.requests.findLast((r) => queryMatches(r.query, road.articleReply));
  if (!request || doc === '') throw new Error(`the app showed no ${road.article}`);
  const url = `${request.path}?${new URLSearchParams(request.query).toString()}`;
  await run.page.goto(`${demo.origin}/bench-article-baseline.html`);
  await run.page.evaluate(
    (setup) => {
      (window as unknown as { __articleSetup: unknown }).__articleSetup = setup;
    },
    { url, method: request.method, doc },
  );
  await run.page.locator('#open').tap();
  await sleep(quietAfterTapMs);
  const painted = await framePainted(run, run.page.locator('iframe').first(), 'the baseline article text');
  const state = await run.state();
  return {
    ms: painted - (state.tapAt as number) - latencyMs,
    phases: await tapPhases(run, state, road.articleReply, painted),
  };
}

/** Back presses beyond the first that an article needed before it closed, over the whole bench. */
export const extraBackPresses = { count: 0 };
/** Back presses that closed the interstitial shown over every fifth news article: the ad was on top. */
export const adBackPresses = { count: 0 };

/** Back presses that did not close an article the first time, during `rounds`. */
async function lostPresses(rounds: () => Promise<void>): Promise<number> {
  const before = extraBackPresses.count;
  await rounds();
  return extraBackPresses.count - before;
}

async function backToList(run: Run, road: ListRoad): Promise<void> {
  const { page } = run;
  const closed = async () =>
    (await page.locator(`[data-route="${road.detailRoute}"]`).count()) === 0 ? true : undefined;
  let articlePresses = 0;
  for (let press = 0; press < 5; press++) {
    if ((await page.locator('.interstitial-layer[data-showing="true"]').count()) > 0) adBackPresses.count++;
    else if (articlePresses++ > 0) extraBackPresses.count++;
    // The browser's back key: the app's route stack listens for it.
    await page.evaluate(() => history.back());
    if (await run.waitFor('the article closed', closed, 3_000).catch(() => false)) return;
  }
  throw new Error('the article did not close on five back presses');
}

/** Where the main thread's time went in one window, when BENCH_TRACE=1 (the first run of each road). */
const traces: Array<{ window: string; costs: Breakdown; hot: Array<{ name: string; ms: number }> }> = [];

async function traced<T>(run: Run, window: string, n: number, measure: () => Promise<T>): Promise<T> {
  if (!tracing || n !== 1) return measure();
  const browser = run.context.browser() as Browser;
  await browser.startTracing(run.page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8.execute',
      'blink.user_timing',
    ],
  });
  // The page's own scripts are sampled beside the trace, to name the functions behind the script time.
  await run.cdp.send('Profiler.enable');
  await run.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await run.cdp.send('Profiler.start');
  let measured = false;
  try {
    const value = await measure();
    measured = true;
    return value;
  } finally {
    const { profile } = await run.cdp.send('Profiler.stop');
    const body = await browser.stopTracing();
    if (measured) {
      const file = join(outDir, `trace-${window.replace(/[^a-z0-9]+/gi, '-')}`);
      writeFileSync(`${file}.json`, body);
      writeFileSync(`${file}.cpuprofile`, JSON.stringify(profile));
      const { traceEvents } = JSON.parse(body.toString('utf8')) as { traceEvents: TraceEvent[] };
      traces.push({
        window,
        costs: breakdown(traceEvents, topFramesOf(traceEvents)),
        hot: hotFunctions(profile, 6),
      });
    }
  }
}

interface RoadFigures {
  rows: number;
  baseline: number;
  tapToArticle: number;
  articleBaseline: number;
  phases: RoadPhases;
}

/** Where each of a road's four times went. */
interface RoadPhases {
  rows?: Phases;
  baseline?: Phases;
  tap?: Phases;
  articleBaseline?: Phases;
}

/** The article document each road's last tap showed: the next run shows it once before its tap. */
const shownDocuments = new Map<string, string>();

/**
 * Shows an article document once in a hidden plain frame of the page, and takes it away. The baseline
 * comes after the app's tap in the same tab, so it always found the document's fonts at its sizes and its
 * pictures ready; shown once before the tap, the app's frame finds them too.
 */
async function showDocumentOnce(run: Run, doc: string | undefined): Promise<void> {
  if (doc === undefined) return;
  await run.page.evaluate(async (html) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden';
    const loaded = new Promise((done) => frame.addEventListener('load', done, { once: true }));
    frame.srcdoc = html;
    document.body.appendChild(frame);
    await loaded;
    await new Promise((done) => setTimeout(done, 300));
    frame.remove();
  }, doc);
}

/** The row tap, then the same article in a plain frame. */
async function articleFigures(
  run: Run,
  demo: RunningDemo,
  road: ListRoad,
  n: number,
): Promise<{ tapToArticle: number; articleBaseline: number; phases: RoadPhases }> {
  await showDocumentOnce(run, shownDocuments.get(road.article));
  const tap = await optional(traced(run, road.article, n, () => openArticleDocument(run, road, 0)));
  if (tap) shownDocuments.set(road.article, tap.doc);
  const baseline =
    tap &&
    (await optional(
      traced(run, `${road.article} baseline`, n, () => articleBaseline(run, demo, road, tap.doc)),
    ));
  return {
    tapToArticle: tap?.ms ?? Number.NaN,
    articleBaseline: baseline?.ms ?? Number.NaN,
    phases: { tap: tap?.phases, articleBaseline: baseline?.phases },
  };
}

/** A road's four times, with where each went, from its list's figure, its baseline and its taps. */
function roadFiguresOf(
  rows: Timed,
  baseline: Timed | undefined,
  article: Awaited<ReturnType<typeof articleFigures>>,
): RoadFigures {
  return {
    rows: rows.ms,
    baseline: baseline?.ms ?? Number.NaN,
    ...article,
    phases: { ...article.phases, rows: rows.phases, baseline: baseline?.phases },
  };
}

/** One road in a fresh context: the list's first page, a row tapped to its article, then the baseline. */
async function roadRun(browser: Browser, demo: RunningDemo, road: ListRoad, n: number): Promise<RoadFigures> {
  demo.service.reset();
  const run = await Run.open(browser);
  try {
    await run.page.goto(`${demo.origin}/`);
    await paintedAt(run, newsRoad.name);
    const rows = await traced(run, `${road.name} list`, n, async () => {
      await showList(run, road);
      return rowsFigure(run, road);
    });
    const article = await articleFigures(run, demo, road, n);
    const baseline = await optional(
      traced(run, `${road.name} baseline`, n, () => baselineRows(run, demo, road)),
    );
    return roadFiguresOf(rows, baseline, article);
  } finally {
    await run.close();
  }
}

interface StartFigures {
  shellJs: number;
  shellScripts: string[];
  splashPainted: number;
  news: RoadFigures;
}

/** The start: JS before the shell, the splash picture, the first page of news, a row tap, the baseline. */
async function startRun(browser: Browser, demo: RunningDemo, n: number): Promise<StartFigures> {
  demo.service.reset();
  const run = await Run.open(browser);
  try {
    const { page } = run;
    const rows = await traced(run, 'start and news list', n, async () => {
      await page.goto(`${demo.origin}/`);
      return rowsFigure(run, newsRoad);
    });
    const start = await run.state();
    const shell = start.shellScripts ?? [];
    const shellJs = shell.reduce((sum, url) => {
      const path = join(distDir, new URL(url).pathname);
      return sum + gzipSync(readFileSync(path)).length;
    }, 0);
    const article = await articleFigures(run, demo, newsRoad, n);
    const baseline = await optional(traced(run, 'news baseline', n, () => baselineRows(run, demo, newsRoad)));
    return {
      shellJs,
      shellScripts: shell,
      splashPainted: start.elements.splash ?? start.lcp ?? Number.NaN,
      news: roadFiguresOf(rows, baseline, article),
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

/** From the tap on "马上登录" (the prompt of a signed-out comment) to the sign-in card usable, ms. */
async function signInRun(browser: Browser, demo: RunningDemo, n: number): Promise<number> {
  demo.service.reset();
  const run = await Run.open(browser);
  try {
    const { page } = run;
    await openList(run, demo, newsRoad);
    await openArticle(run, newsRoad, 0);
    const article = page.locator(`[data-route="${newsRoad.detailRoute}"]`);
    await article.getByRole('textbox', { name: '我想说几句' }).fill('好文章');
    await article.getByRole('button', { name: '发送评论' }).tap();
    const go = page.getByRole('button', { name: '马上登录' });
    await go.waitFor();
    // The card is usable once its fields have come in and its link is enabled.
    const card = {
      name: 'signIn',
      selector: '[data-route="loginScreen"] button',
      text: '忘记密码',
      enabled: true,
    };
    await page.evaluate((watch) => window.__benchArm([watch]), card);
    return await traced(run, 'sign-in', n, async () => {
      await go.tap();
      const painted = await paintedAt(run, card.name);
      const tapAt = (await run.state()).tapAt as number;
      return (await page.evaluate(() => performance.timeOrigin)) + painted - tapAt;
    });
  } finally {
    await run.close();
  }
}

interface ScrollFigures {
  elements: number;
  heap: number;
  longestTask: number;
}

/** The forum's hot list has five pages; further ones are earlier pages again under new ids. */
async function longerForum(page: Page): Promise<void> {
  await page.route(/[?&]act=index(&|$)/, async (route) => {
    const url = new URL(route.request().url());
    const asked = Number(url.searchParams.get('page') ?? 1);
    if (url.searchParams.get('func') !== 'bbs' || asked <= 5) return route.continue();
    url.searchParams.set('page', String(((asked - 1) % 5) + 1));
    const response = await route.fetch({ url: url.toString() });
    const { list } = (await response.json()) as { list: Array<Record<string, unknown>> };
    const shift = (id: unknown) => (typeof id === 'number' ? id + asked * 100_000 : id);
    const rows = list.map((r) => ({
      ...r,
      ID: shift(r.ID),
      postid: shift(r.postid),
      title: `${r.title} ${asked}`,
    }));
    return route.fulfill({ response, json: { list: rows } });
  });
}

/** A list scrolled down until it holds that many rows: the DOM, the heap and the longest task on the way. */
async function scrollRun(
  browser: Browser,
  demo: RunningDemo,
  road: ListRoad,
  rows: number,
  n: number,
): Promise<ScrollFigures> {
  demo.service.reset();
  const run = await Run.open(browser);
  try {
    const { page } = run;
    if (road.name === 'forum') await longerForum(page);
    await openList(run, demo, road);
    await page.mouse.move(195, 450);
    await traced(run, `${road.name} scroll`, n, async () => {
      // Counted from here: starting a trace costs the page a long task of its own.
      await page.evaluate(() => {
        window.__bench.longTasks = [];
      });
      await run.waitFor(
        `${rows} rows of ${road.title}`,
        async () => {
          // A plain query: the driver's own selector engine would run in the page for longer.
          const shown = await page.evaluate(
            (selector) => document.querySelectorAll(selector).length,
            road.rows,
          );
          if (shown >= rows) return true;
          await page.mouse.wheel(0, 1200);
          await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
          return undefined;
        },
        120_000,
      );
    });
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

interface Growth {
  used: number;
  held: number;
  /** Back presses that did not close the article the first time. */
  lost: number;
}

/** Twenty rounds of list, article and back: the heap after a forced collection, before and after. */
async function roundsRun(browser: Browser, demo: RunningDemo, road: ListRoad): Promise<Growth> {
  demo.service.reset();
  const run = await Run.open(browser);
  try {
    await openList(run, demo, road);
    // One round first, so the article's code and the caches it fills are there before the first count.
    await openArticle(run, road, 0);
    await backToList(run, road);
    const before = await run.heapSnapshot();
    const lost = await lostPresses(async () => {
      for (let round = 1; round <= 20; round++) {
        await openArticle(run, road, round % 4);
        await backToList(run, road);
      }
    });
    const after = await run.heapSnapshot();
    return { used: after.used - before.used, held: after.held - before.held, lost };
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

/** A road whose screens this version lacks: its figures are left out, said once. */
const notBuilt = (error: unknown) => error instanceof Error && error.message.includes('not built');

/** BENCH_ONLY="forum,sign-in" takes only the parts whose names contain one of those words. */
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);

/** `once` for every run; with `warmUp`, first a run 0 whose figures and failures are dropped. */
async function repeat<T>(
  what: string,
  once: (n: number) => Promise<T> | T,
  { warmUp = false } = {},
): Promise<T[]> {
  const results: T[] = [];
  if (only && !only.some((word) => what.includes(word))) return results;
  if (warmUp) {
    log(`${what}: warm-up run`);
    await Promise.resolve(once(0)).catch(() => undefined);
  }
  for (let n = 1; n <= runs; n++) {
    log(`${what}: run ${n} of ${runs}`);
    try {
      results.push(await once(n));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      if (notBuilt(error)) {
        log(`  skipped: ${reason}`);
        break;
      }
      log(`  failed: ${reason}`);
    }
  }
  return results;
}

const samples = (values: number[], decimals = 0) => values.map((v) => fixed(v, decimals)).join(', ');

/**
 * A table row of a figure: its median, budget, verdict (the median and four of five runs, or `need`),
 * how many runs met it, and every run.
 */
function figure(
  id: string,
  what: string,
  values: number[],
  decimals: number,
  budget?: Budget,
  need = runsNeeded(values.length),
): string[] {
  const m = median(values);
  const { limit, judgedOn } = budgetCells(budget);
  const judged = budget ? runsVerdict(values, budget, need) : undefined;
  return [
    id,
    what,
    fixed(m, decimals),
    limit,
    judgedOn,
    judged?.verdict ?? '',
    judged ? `${judged.met} of ${values.length} (${need} needed)` : '',
    samples(values, decimals),
  ];
}

/**
 * Three rows: the app's time, its plain baseline's taken in the same run, and their ratio, on which the
 * budget is judged.
 */
function againstBaseline(
  [appId, baselineId, ratioId]: [string, string, string],
  [appWhat, baselineWhat]: [string, string],
  app: number[],
  baseline: number[],
  decimals: number,
): string[][] {
  return [
    figure(appId, appWhat, app, decimals),
    figure(baselineId, baselineWhat, baseline, decimals),
    figure(ratioId, 'ratio app / baseline', ratios(app, baseline), 2, { max: 1.5, ratio: true }),
  ];
}

/** The sections' own code (behind bottom tabs 1 to 3), which must load on the tab's first show. */
const SECTION_CHUNK = /^(ForumPage|BlogPage|MinePage)-/;

export async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  mkdirSync(outDir, { recursive: true });
  const demo = await startDemoServer(distDir, { latencyMs });
  const executablePath = chromiumPath();
  const browser = await chromium.launch({ executablePath, args: pageFlags });
  try {
    const built = chunks();
    const [, forumRoad, blogRoad] = roads;
    // Each road's warm-up run learns the article document that every measured run shows once before its tap.
    const warmUp = { warmUp: true };
    const starts = await repeat('start, news list and article', (n) => startRun(browser, demo, n), warmUp);
    const forum = await repeat('forum list and thread', (n) => roadRun(browser, demo, forumRoad, n), warmUp);
    const blog = await repeat('blog list and article', (n) => roadRun(browser, demo, blogRoad, n), warmUp);
    const signIn = await repeat('sign-in screen', (n) => signInRun(browser, demo, n));
    const newsScrolls = await repeat('news, ten further pages', (n) =>
      scrollRun(browser, demo, newsRoad, FIRST_PAGE + 10 * FURTHER_PAGE, n),
    );
    const forumScrolls = await repeat('forum, 250 rows', (n) => scrollRun(browser, demo, forumRoad, 250, n));
    const growth = new Map<ListRoad, Growth[]>();
    for (const road of roads)
      growth.set(
        road,
        await repeat(`twenty rounds of ${road.article}`, () => roundsRun(browser, demo, road)),
      );
    await browser.close();
    const scores =
      process.env.BENCH_SKIP_LIGHTHOUSE === '1'
        ? []
        : await repeat('lighthouse', (n) => lighthouseRun(demo, n));

    const atStart = new Set(
      starts[0]?.shellScripts.map((url) => new URL(url).pathname.split('/').pop()) ?? [],
    );
    const sectionsAtStart = built.filter((c) => SECTION_CHUNK.test(c.name) && atStart.has(c.name)).length;
    // The three list roads under their table numbers.
    const roadFigures: Array<[string, ListRoad, RoadFigures[]]> = [
      ['3', newsRoad, starts.map((s) => s.news)],
      ['4', forumRoad, forum],
      ['5', blogRoad, blog],
    ];
    const listRows = (id: string, road: ListRoad, figures: RoadFigures[]) => [
      ...againstBaseline(
        [`${id}a`, `${id}b`, `${id}c`],
        [`${road.title} reply to rows painted, app, ms`, 'same, plain DOM baseline, ms'],
        figures.map((f) => f.rows),
        figures.map((f) => f.baseline),
        1,
      ),
      ...againstBaseline(
        [`${id}d`, `${id}e`, `${id}f`],
        [
          `row tap to ${road.article} text painted, ms (less ${latencyMs} ms latency)`,
          'same article, plain page and sandboxed frame, ms',
        ],
        figures.map((f) => f.tapToArticle),
        figures.map((f) => f.articleBaseline),
        0,
      ),
    ];
    const longest = (s: ScrollFigures[]) => s.map((f) => f.longestTask);
    const figures = markdownTable(
      ['#', 'figure', 'median', 'budget', 'judged on', 'verdict', 'runs met', 'runs'],
      [
        figure(
          '1a',
          'JS before the shell shows, gzip KiB',
          starts.map((s) => kib(s.shellJs)),
          1,
          { max: 150 },
        ),
        figure('1b', 'bottom tabs whose own code loads before the shell', [sectionsAtStart], 0, { max: 0 }),
        figure(
          '2',
          'navigation to splash picture painted, ms',
          starts.map((s) => s.splashPainted),
          0,
        ),
        ...roadFigures.flatMap(([id, road, figures]) => listRows(id, road, figures)),
        figure('6', '"马上登录" tap to the sign-in card usable, ms', signIn, 0),
        figure(
          '7a',
          'news after 10 further pages: DOM elements',
          newsScrolls.map((s) => s.elements),
          0,
        ),
        figure(
          '7b',
          'news after 10 further pages: JS heap, MiB',
          newsScrolls.map((s) => mib(s.heap)),
          1,
        ),
        figure('7c', 'longest task while scrolling the news, ms', longest(newsScrolls), 0, { max: 50 }),
        figure('7d', 'longest task while scrolling 250 forum rows, ms', longest(forumScrolls), 0, {
          max: 50,
        }),
        ...roads.flatMap((road, i) => [
          figure(
            `8${'ace'[i]}`,
            `JS heap growth, 20 rounds list/${road.article}/back, MiB`,
            (growth.get(road) ?? []).map((g) => mib(g.used)),
            2,
          ),
          figure(
            `8${'bdf'[i]}`,
            'same, script objects only (no compiled code), MiB',
            (growth.get(road) ?? []).map((g) => mib(g.held)),
            2,
            { max: 0.5 },
          ),
        ]),
        figure('9', 'Lighthouse mobile performance score', scores, 0, { min: 98 }),
        figure(
          '10',
          'back presses that did not close an article the first time, per 20 rounds',
          roads.flatMap((road) => (growth.get(road) ?? []).map((g) => g.lost)),
          0,
          { max: 0 },
          roads.reduce((sum, road) => sum + (growth.get(road)?.length ?? 0), 0),
        ),
      ],
    );
    const phaseRows = (id: string, road: ListRoad, figures: RoadFigures[]) => {
      const table = (figure: string, app: Array<Phases | undefined>, baseline: Array<Phases | undefined>) => {
        const a = medianPhases(app);
        const b = medianPhases(baseline);
        return [...new Set([...a.keys(), ...b.keys()])].map((phase) => [
          figure,
          phase,
          fixed(a.get(phase) ?? Number.NaN, 1),
          fixed(b.get(phase) ?? Number.NaN, 1),
        ]);
      };
      return [
        ...table(
          `${id}a, ${id}b ${road.title}`,
          figures.map((f) => f.phases.rows),
          figures.map((f) => f.phases.baseline),
        ),
        ...table(
          `${id}d, ${id}e ${road.article}`,
          figures.map((f) => f.phases.tap),
          figures.map((f) => f.phases.articleBaseline),
        ),
      ];
    };
    const phaseTable = markdownTable(
      ['figures', 'phase', 'app, ms', 'baseline, ms'],
      roadFigures.flatMap(([id, road, figures]) => phaseRows(id, road, figures)),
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
    const traceTable =
      traces.length === 0
        ? []
        : [
            'Main-thread time by kind in the first run of each window, ms (the page itself / other frames):',
            '',
            markdownTable(
              ['window', ...costKinds],
              traces.map(({ window, costs }) => [
                window,
                ...costKinds.map((k) => `${fixed(costs.top[k])} / ${fixed(costs.frames[k])}`),
              ]),
            ),
            '',
            'The functions that ran longest themselves in each window (the CPU profile beside the trace):',
            '',
            markdownTable(
              ['window', 'functions, ms'],
              traces.map(({ window, hot }) => [
                window,
                hot.map((h) => `${h.name} ${fixed(h.ms)}`).join('; '),
              ]),
            ),
            '',
          ];
    const version = execFileSync(executablePath, ['--version'], { encoding: 'utf8' }).trim();
    const load = loadavg()
      .map((l) => l.toFixed(1))
      .join(', ');
    const text = [
      `Taken ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC with ${version}, 390 x 844 mobile emulation,`,
      `CPU slowed ${cpuSlowdown} times, ${latencyMs} ms before every demo reply; medians of ${runs} runs; load average at the end ${load}.`,
      '',
      figures,
      '',
      'Where the list and tap times went, medians of the same runs (times from the page itself, untraced):',
      '',
      phaseTable,
      '',
      chunkTable,
      '',
      ...traceTable,
    ].join('\n');
    process.stdout.write(text);
    writeFileSync(join(outDir, 'latest.md'), text);
    if (extraBackPresses.count > 0)
      log(`Articles needed ${extraBackPresses.count} more back presses than one.`);
    if (adBackPresses.count > 0) log(`${adBackPresses.count} back presses closed an interstitial first.`);
    log(`Written to ${join(outDir, 'latest.md')} (built ${statSync(distDir).mtime.toISOString()})`);
  } finally {
    await browser.close().catch(() => undefined);
    await demo.close();
  }
}
