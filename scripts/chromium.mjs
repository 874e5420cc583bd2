// Where the Chromium that the end-to-end tests, the bench and the picture scripts drive lives:
// CHROMIUM_PATH when it is set, else `chromium` on the PATH; undefined when there is neither.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}
