import { seam } from '../seam';
/** The HTTP client: one `fetch` call per request, nothing kept between calls. */
export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

export interface Http {
  fetch: FetchFn;
}

export const browserHttp = {
  fetch: (url, init) => globalThis.fetch(url, init),
} satisfies Http;

/** The HTTP client, and its installer for tests. */
export const { get: http, install: installHttp } = seam<Http>(() => browserHttp);

/** What a recording client saw of one request. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
  init: RequestInit;
}

export type FakeReply = Response | Error | ((request: RecordedRequest) => Response | Error);

/**
 * A client for tests that records every request and answers with the given reply
 * (an Error rejects the call, as a failed connection does).
 */
export function recordingHttp(reply: FakeReply = new Response('')): Http & { requests: RecordedRequest[] } {
  const requests: RecordedRequest[] = [];
  return {
    requests,
    async fetch(url, init) {
      const headers: Record<string, string> = {};
      new Headers(init.headers).forEach((value, key) => {
        headers[key] = value;
      });
      const request = { method: init.method ?? 'GET', url, headers, body: init.body, init };
      requests.push(request);
      const answer = typeof reply === 'function' ? reply(request) : reply;
      if (answer instanceof Error) throw answer;
      return answer.clone();
    },
  };
}

/** A reply with a JSON body, for tests. */
export function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
}
