import type { DemoService } from './index.ts';
import type { DemoSeeds } from './seeds.ts';
import type { FaultKind, RecordedRequest } from './state.ts';

/** What a test does to the demo service: the same calls in the end-to-end fixture and the component tests' kit. */
export interface DemoControl {
  /** Makes an act ("func/act", empty func for news acts) fail; `times` limits it to that many replies. */
  fault(act: string, kind: FaultKind, options?: { times?: number; delayMs?: number }): void;
  /** The API requests received since the test began. */
  requests(): RecordedRequest[];
  /** The API requests of one act, in order. */
  requestsOf(act: string): RecordedRequest[];
  /** Scenarios over the seeded data (a blocked author, an empty board, a thread with one reply). */
  readonly seed: DemoSeeds;
}

/** "func/act" of a request, with an empty func for the news acts. */
export function actOf(request: { query: Array<[string, string]> }): string {
  const params = new Map(request.query);
  return `${params.get('func') ?? ''}/${params.get('act') ?? ''}`;
}

export function demoControl(service: DemoService): DemoControl {
  return {
    fault(act, kind, options = {}) {
      service.state.faults.push({ act, kind, delayMs: options.delayMs ?? 0, times: options.times });
    },
    requests: () => [...service.state.requests],
    requestsOf: (act) => service.state.requests.filter((r) => actOf(r) === act),
    seed: service.seed,
  };
}
