// `npm run bench`: loads the TypeScript benchmark through Vite's module runner (Node 20 runs no TypeScript).
// Lighthouse is the bench's alone, so it is installed here on first use, into a cache folder beside the
// results, instead of by every `npm ci`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { runnerImport } from 'vite';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const cache = 'bench-results/lighthouse';

if (
  process.env.BENCH_SKIP_LIGHTHOUSE !== '1' &&
  !existsSync(`${cache}/node_modules/lighthouse/cli/index.js`)
) {
  console.log(`Installing ${LIGHTHOUSE} into ${cache}...`);
  mkdirSync(cache, { recursive: true });
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const installed = spawnSync(
    npm,
    ['install', '--no-save', '--no-audit', '--no-fund', '--no-package-lock', '--prefix', cache, LIGHTHOUSE],
    { stdio: 'inherit' },
  );
  if (installed.status !== 0) {
    console.error(`Could not install ${LIGHTHOUSE}; BENCH_SKIP_LIGHTHOUSE=1 runs the bench without it.`);
    process.exit(installed.status ?? 1);
  }
}

const { module } = await runnerImport('./bench/bench.ts', { configFile: false, logLevel: 'error' });
try {
  await module.main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
