import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetSession } from './resetSession';

// findBy and waitFor wait on states, not on time: a busy machine may take seconds to get there.
configure({ asyncUtilTimeout: 10_000 });

// Every test starts from a fresh session: no signed-in user, no block list, the browser's platform seams.
beforeEach(() => {
  resetSession();
});

// The app's debug lines stay out of the output; a failing test prints its own, and APP_LOGS=1 prints
// them all. A plain function rather than a spy, so that a test's own spy (and its restore) sits on top
// of it; console.error and console.warn are left alone.
const print = console.log.bind(console);
let lines: unknown[][] = [];
console.log = (...line: unknown[]) => {
  lines.push(line);
  if (process.env.APP_LOGS === '1') print(...line);
};
beforeEach(({ onTestFailed }) => {
  const own: unknown[][] = [];
  lines = own;
  onTestFailed(() => {
    for (const line of own) print(...line);
  });
});

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
