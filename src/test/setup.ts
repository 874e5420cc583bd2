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

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
