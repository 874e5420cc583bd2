/** What a test asks the service to do to an act's replies. */
export type FaultKind = 'status500' | 'status201' | 'html' | 'malformed' | 'empty' | 'redirect' | 'delay';

export interface Fault {
  /** "func/act", with an empty func for the news acts and an empty act for the bookmark list. */
  act: string;
  kind: FaultKind;
  /** Extra wait before replying, for any kind. */
  delayMs: number;
  /** How many replies it applies to; undefined for every reply until reset. */
  times: number | undefined;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  contentType: string | undefined;
  body: string;
}

/** The service's in-memory state; sends change it, a reset brings it back. */
export interface DemoState {
  faults: Fault[];
  requests: RecordedRequest[];
  /** Wait added before every API reply (the benchmark's network latency). */
  latencyMs: number;
  /** Free room for each area's own data, made on first use after a reset. */
  areas: Map<string, unknown>;
}

export function newState(latencyMs = 0): DemoState {
  return { faults: [], requests: [], latencyMs, areas: new Map() };
}

/** An area's own state, made by `make` the first time it is asked for after a reset. */
export function area<T>(state: DemoState, name: string, make: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, make());
  return state.areas.get(name) as T;
}
