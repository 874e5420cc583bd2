/**
 * A presenter's view that records every call as one line: the call's name, then its arguments as
 * `shown` writes them, joined by spaces.
 */
export function recordingView<V extends object>(shown: (arg: unknown) => string) {
  const calls: string[] = [];
  const view = new Proxy({} as V, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        calls.push([String(name), ...args.map(shown)].join(' ').trim()),
  });
  return { view, calls };
}

/** Repository stand-ins that record each call (its name, then its arguments) and answer `reply`. */
export function repoRecorder() {
  const repoCalls: unknown[][] = [];
  const record =
    <T>(name: string, reply: T) =>
    async (...args: unknown[]): Promise<T> => {
      repoCalls.push([name, ...args]);
      return reply;
    };
  return { repoCalls, record };
}
