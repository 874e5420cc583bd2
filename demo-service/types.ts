import type { DemoState } from './state.ts';

/** One request as the demo service sees it. */
export interface DemoRequest {
  method: string;
  path: string;
  /** Query pairs in the order the client sent them. */
  query: Array<[string, string]>;
  params: URLSearchParams;
  headers: Record<string, string | undefined>;
  body: string;
  /** "http://host:port" of the request, for absolute picture addresses. */
  origin: string;
}

export interface DemoReply {
  status: number;
  /** The status line's message where it is not the usual one of the status. */
  statusText?: string;
  contentType: string;
  body: string;
  headers?: Record<string, string>;
}

export interface ActContext {
  req: DemoRequest;
  state: DemoState;
}

export type ActHandler = (ctx: ActContext) => DemoReply;

/**
 * Stands for the request's origin in data kept across requests; the service writes the origin in its place
 * when it replies, so kept state never depends on the host a client used.
 */
export const ORIGIN_TOKEN = '@@demo-origin@@';

/** A bare JSON integer, the reply of the number acts. */
export function numberReply(value: number): DemoReply {
  return json(Math.trunc(value));
}

export function json(value: unknown, status = 200): DemoReply {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function text(value: string, status = 200): DemoReply {
  return { status, contentType: 'text/plain; charset=utf-8', body: value };
}

/** An integer query value, or the fallback when absent or not a number. */
export function intParam(params: URLSearchParams, key: string, fallback = 0): number {
  const value = Number.parseInt(params.get(key) ?? '', 10);
  return Number.isFinite(value) ? value : fallback;
}
