import 'react';

declare module 'react' {
  interface HTMLAttributes<T> {
    /** Names the element for the browser's element timing (its paint time is then observable). */
    elementtiming?: string;
  }
}
