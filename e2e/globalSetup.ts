import { build } from 'vite';

/** Builds the web view harness page the web view tests open. */
export default async function globalSetup(): Promise<void> {
  await build({ configFile: new URL('../vite.harness.config.ts', import.meta.url).pathname });
}
