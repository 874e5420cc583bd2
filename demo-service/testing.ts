/*
 * Runs the demo service inside the test process: call() builds just enough of a Node request and
 * response for service.handle, then turns what the handler wrote into an Answer. act() builds a
 * query record that call() can serialise, so the record's key order becomes the pair order in the
 * URL. Header names are stored in lower case, so the content type is found however the handler
 * spells it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import type { DemoService } from './index.ts';

export interface Answer {
  status: number;
  contentType: string;
  body: string;
  /** The body decoded as JSON, or undefined when it is not JSON. */
  data: unknown;
}

export interface CallOptions {
  method?: string;
  body?: string;
  contentType?: string;
}

/** Sends one request to the service's handler through a fake request and response (no port). */
export async function call(
  service: DemoService,
  query: Record<string, string | number> | string,
  options: CallOptions = {},
): Promise<Answer> {
  const search =
    typeof query === 'string'
      ? query
      : `/service/api/?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`;
  const req = Object.assign(Readable.from(options.body ? [Buffer.from(options.body)] : []), {
    url: search,
    method: options.method ?? 'POST',
    headers: { host: 'demo.test', 'content-type': options.contentType },
  }) as unknown as IncomingMessage;
  const headers = new Map<string, string>();
  let resolveEnd: (body: string) => void = () => {};
  // Set up before the handler runs, so a body ended during handle() is kept until it is awaited.
  const ended = new Promise<string>((resolve) => {
    resolveEnd = resolve;
  });
  const res = {
    statusCode: 200,
    setHeader: (key: string, value: string) => headers.set(key.toLowerCase(), String(value)),
    end: (body?: string) => resolveEnd(body ?? ''),
  } as unknown as ServerResponse;
  const handled = await service.handle(req, res);
  // An unhandled request gives status 0 at once; waiting for end() here could hang.
  if (!handled) return { status: 0, contentType: '', body: '', data: undefined };
  const body = await ended;
  const contentType = headers.get('content-type') ?? '';
  let data: unknown;
  if (contentType.startsWith('application/json') && body !== '') {
    try {
      data = JSON.parse(body);
    } catch {
      data = undefined;
    }
  }
  return { status: (res as unknown as { statusCode: number }).statusCode, contentType, body, data };
}

/** The fixed query of an act, then its values. */
export function act(func: string, name: string, values: Record<string, string | number> = {}) {
  // Values are spread last, so one named like a fixed key replaces its value but keeps its place.
  return {
    format: 'json',
    ...(func ? { func } : {}),
    ...(name ? { act: name } : {}),
    version: 4,
    ...values,
  };
}
