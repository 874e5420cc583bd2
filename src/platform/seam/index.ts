/**
 * One replaceable platform facility: the browser's, made on first use, or the fake a test installed.
 * Installing undefined brings the browser's back.
 */
export function seam<T>(browser: () => T): { get: () => T; install: (fake: T | undefined) => void } {
  let current: T | undefined;
  return {
    get: () => {
      current ??= browser();
      return current;
    },
    install: (fake) => {
      current = fake;
    },
  };
}
