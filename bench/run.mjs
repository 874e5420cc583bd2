// `npm run bench`: loads the TypeScript benchmark through Vite's module runner (Node 20 runs no TypeScript).
import { runnerImport } from 'vite';

const { module } = await runnerImport('./bench/bench.ts', { configFile: false, logLevel: 'error' });
try {
  await module.main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
}
