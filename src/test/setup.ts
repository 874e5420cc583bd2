import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetSession } from './resetSession';

// Every test starts from a fresh session: no signed-in user, no block list, the browser's platform seams.
beforeEach(() => {
  resetSession();
});

afterEach(() => {
  cleanup();
  window.localStorage.clear();
});
