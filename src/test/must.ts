/** The value a fixture is known to hold; a missing one fails the test here, with a clear message. */
export function must<T>(value: T | undefined, what = 'a value'): T {
  if (value === undefined) throw new Error(`expected ${what}, found none`);
  return value;
}
