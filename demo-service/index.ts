/*
 * Answers the demo API, its pictures and an optional test control, either as a step in a Node HTTP
 * handler chain or in process through answer. Both routes build the same DemoRequest and meet in
 * replyApi, which records the call, applies a queued fault and delay, then runs the handler
 * registered for the act. One mutable state object per service holds the data, faults, latency and
 * request log, and a reset replaces it whole. Handlers work with a placeholder origin, which is
 * swapped for the request's own at the end.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { acts } from './acts.ts';
import { drawPicture, isPicturePath } from './media.ts';
import { type DemoSeeds, demoSeeds } from './seeds.ts';
import { type DemoState, type Fault, type FaultKind, newState } from './state.ts';
import { type DemoReply, type DemoRequest, ORIGIN_TOKEN } from './types.ts';

export const API_PATH = '/service/api/';
const CONTROL_PATH = '/__demo/';
/**
 * The union type doesn't exist at run time, so control checks incoming kinds against this list. A
 * new FaultKind must be added here too, or the control turns it into status500.
 */
const faultKinds: FaultKind[] = ['status500', 'status201', 'html', 'malformed', 'empty', 'redirect', 'delay'];

/** A request handed over in process, without a server (the component tests' client). */
export interface PlainRequest {
  method: string;
  /** The whole address, with its origin. */
  url: string;
  contentType?: string;
  body: string;
}

export interface DemoService {
  /** Answers the request when it is the service's; false leaves it to the next handler. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Answers an API request in process; undefined when the address is not the service's API. */
  answer(request: PlainRequest): Promise<DemoReply | undefined>;
  /** Scenarios laid over the seeded data until the next reset. */
  readonly seed: DemoSeeds;
  readonly state: DemoState;
  reset(): void;
}

export interface DemoServiceOptions {
  latencyMs?: number;
  /** The test control under /__demo/ (reset, faults, the recorded requests). */
  control?: boolean;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits until the chunks are joined, because a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: DemoReply): void {
  res.statusCode = reply.status;
  // Left unset, Node sends its standard phrase for the status code.
  if (reply.statusText !== undefined) res.statusMessage = reply.statusText;
  res.setHeader('Content-Type', reply.contentType);
  res.setHeader('Cache-Control', 'no-store');
  for (const [key, value] of Object.entries(reply.headers ?? {})) res.setHeader(key, value);
  res.end(reply.body);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Undefined means there is no canned reply: the delay kind just lengthens the wait, and the real
 * handler still answers.
 */
function faultReply(fault: Fault, origin: string): DemoReply | undefined {
  switch (fault.kind) {
    case 'status500':
      return { status: 500, contentType: 'application/json', body: '{"error":"demo fault"}' };
    case 'status201':
      // A success status other than 200, with a number as the body, as a taken post has.
      return { status: 201, statusText: 'Created', contentType: 'application/json', body: '1' };
    case 'html':
      return {
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<html><body>维护中</body></html>',
      };
    case 'malformed':
      // Cut off inside the array, so a client's JSON parser throws although the status is 200.
      return { status: 200, contentType: 'application/json', body: '{"list": [' };
    case 'empty':
      return { status: 200, contentType: 'application/json', body: '' };
    case 'redirect':
      return { status: 302, contentType: 'text/html', body: '', headers: { Location: `${origin}/moved` } };
    case 'delay':
      return undefined;
  }
}

/** Takes the fault that applies to an act, counting down its remaining uses. */
function takeFault(state: DemoState, act: string): Fault | undefined {
  // The first queued fault for the act wins, so several faults for one act are used up in the
  // order they were added.
  const fault = state.faults.find((f) => f.act === act);
  if (!fault) return undefined;
  // Without times the fault stays until a reset. With times 2, the first use leaves 1 and the
  // second reaches 0 and removes it, while still being returned for that request.
  if (fault.times !== undefined) {
    fault.times--;
    if (fault.times <= 0) state.faults = state.faults.filter((f) => f !== fault);
  }
  return fault;
}

export function createDemoService(options: DemoServiceOptions = {}): DemoService {
  const baseLatency = options.latencyMs ?? 0;
  let state = newState(baseLatency);

  async function replyApi(request: DemoRequest): Promise<DemoReply> {
    // Recorded before faults and the handler lookup, so failed and unknown acts show up in the log
    // as well.
    state.requests.push({
      method: request.method,
      path: request.path,
      query: request.query,
      contentType: request.headers['content-type'],
      body: request.body,
    });
    // A missing parameter counts as empty text: act=view without func gives the key "/view".
    // Faults must name their act in this same form.
    const act = `${request.params.get('func') ?? ''}/${request.params.get('act') ?? ''}`;
    const fault = takeFault(state, act);
    // The two delays add up: a latency of 50 with a fault delay of 200 waits 250 ms. A fault's
    // delay applies whatever its kind.
    const wait = state.latencyMs + (fault?.delayMs ?? 0);
    if (wait > 0) await sleep(wait);
    const broken = fault && faultReply(fault, request.origin);
    if (broken) return broken;
    const handler = acts.get(act);
    if (!handler) return { status: 404, contentType: 'application/json', body: '{"error":"no such act"}' };
    // The state variable is read again here, after the wait, so a reset during the sleep makes the
    // handler work on the new state.
    const reply = handler({ req: request, state });
    // Replaces the token throughout the body, so addresses point at whichever origin the client
    // used. Reply headers are not rewritten.
    return { ...reply, body: reply.body.replaceAll(ORIGIN_TOKEN, request.origin) };
  }

  // The query list keeps repeated parameters in order, whereas params.get yields just the first
  // value of a name.
  const apiRequest = (url: URL, method: string, contentType: string | undefined, body: string) => ({
    method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    params: url.searchParams,
    headers: { 'content-type': contentType },
    body,
    origin: url.origin,
  });

  /** The test control: reset, fault, latency and the recorded requests. */
  function control(command: string, body: string): DemoReply {
    const ok: DemoReply = { status: 200, contentType: 'application/json', body: 'true' };
    switch (command) {
      case 'reset':
        // Drops faults, recorded requests and changed latency along with the data, since they all
        // live in the state.
        state = newState(baseLatency);
        return ok;
      case 'requests':
        return { status: 200, contentType: 'application/json', body: JSON.stringify(state.requests) };
      case 'fault': {
        const asked = JSON.parse(body || '{}') as Partial<Fault>;
        const kind = faultKinds.includes(asked.kind as FaultKind) ? (asked.kind as FaultKind) : 'status500';
        state.faults.push({ act: asked.act ?? '', kind, delayMs: asked.delayMs ?? 0, times: asked.times });
        return ok;
      }
      case 'latency':
        // Applies to API requests from now on; a missing ms means 0, and a reset restores the
        // configured latency.
        state.latencyMs = Number((JSON.parse(body || '{}') as { ms?: number }).ms ?? 0);
        return ok;
      default:
        return { status: 404, contentType: 'text/plain', body: 'unknown control' };
    }
  }

  return {
    // A getter, because reset swaps the object and a copied reference would go stale. The seeds
    // take a function for the same reason.
    get state() {
      return state;
    },
    reset() {
      state = newState(baseLatency);
    },
    seed: demoSeeds(() => state),
    // The url must be absolute, since new URL throws on a bare path.
    async answer(request) {
      const url = new URL(request.url);
      if (url.pathname !== API_PATH) return undefined;
      return replyApi(apiRequest(url, request.method, request.contentType, request.body));
    },
    async handle(req, res) {
      // Node gives just the path in req.url, so the origin is built from the Host header and ends
      // up in the reply's addresses.
      const host = req.headers.host ?? 'localhost';
      const url = new URL(req.url ?? '/', `http://${host}`);
      if (isPicturePath(url.pathname)) {
        const svg = drawPicture(url.pathname);
        // A path with a picture prefix but no valid name or size is left to the next handler.
        if (!svg) return false;
        res.setHeader('Cache-Control', 'public, max-age=86400');
        send(res, { status: 200, contentType: 'image/svg+xml', body: svg });
        return true;
      }
      // Without the option these paths match nothing further down and go to the next handler. The
      // rest of the path is the command: /__demo/reset runs "reset".
      if (options.control && url.pathname.startsWith(CONTROL_PATH)) {
        send(res, control(url.pathname.slice(CONTROL_PATH.length), await readBody(req)));
        return true;
      }
      if (url.pathname !== API_PATH) return false;
      // Read after the path check, so that a request passed on still has its body stream unread
      // for the next handler.
      const body = await readBody(req);
      send(res, await replyApi(apiRequest(url, req.method ?? 'GET', req.headers['content-type'], body)));
      return true;
    },
  };
}
