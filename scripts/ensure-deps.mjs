// Installs what `npm start` and `npm test` need when it is missing: the npm packages and,
// with --browser, Debian's Chromium for the end-to-end tests.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { chromiumPath } from './chromium.mjs';

/**
 * Returns only after the command succeeded, so the steps after it can rely on its work. A child
 * ended by a signal has a null status and exits here with 1.
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const lock = 'package-lock.json';
const marker = 'node_modules/.package-lock.json';
// The existence test comes first because statSync throws on a missing marker.
if (!existsSync(marker) || statSync(lock).mtimeMs > statSync(marker).mtimeMs) {
  console.log('Installing npm packages...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function hasChromium() {
  const path = chromiumPath();
  return path !== undefined && existsSync(path);
}

if (process.argv.includes('--browser') && !hasChromium()) {
  // getuid does not exist on Windows; the optional call then gives undefined and leads to the
  // manual instructions.
  if (process.getuid?.() === 0) {
    console.log('Installing Chromium with apt...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
  } else {
    console.error(
      'The end-to-end tests need Chromium: install it (for example `sudo apt-get install chromium`)',
    );
    console.error('or set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
}
