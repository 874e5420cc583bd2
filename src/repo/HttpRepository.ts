// The one road of every content API request: address, header, options, decoding, the reply-kind
// check and the two failure conventions. Nothing survives a call: no cookies, no cache.
import { wellFormed, wellFormedJson } from '@/base/wellFormed';
import { apiBase, config } from '@/config';
import { DecodeError, isJsonObject, listOfModels, mapOfModels } from '@/model/decode';
import { readJson } from '@/model/jsonReader';
import { http } from '@/platform/http';

export type QueryValue = string | number | null | undefined;

/** Keys whose values never reach the console, an error text or a logged address. */
const secretKeys = new Set(['token', 'loginCode', 'sid', 'password']);

export interface ApiAct {
  /** Left out for the news acts. */
  func?: string;
  /** Left out for the bookmark list. */
  act?: string;
  /** Fixed keys after "version=4", part of the logged address. */
  extras?: readonly (readonly [string, string])[];
  /** The act's values, in the order the service reads them. */
  values?: readonly (readonly [string, QueryValue])[];
  method?: 'GET' | 'POST';
  /** Sends "Content-Type: application/json" (true unless the act says otherwise). */
  jsonHeader?: boolean;
  /** A JSON object as the body. */
  jsonBody?: Record<string, unknown>;
  /** A multipart form as the body. */
  form?: FormData;
  /** Every status counts as success and a redirect is not followed (the news channel list). */
  acceptEveryStatus?: boolean;
  /** The debug line: a fixed text, or the values written after the address. */
  debug?: string | readonly QueryValue[];
}

export interface HttpReply {
  status: number;
  /** The status line's message ("Created"); empty where the protocol carries none. */
  statusText?: string;
  headers: Headers;
  /** The decoded body: JSON when the content type is JSON, else the text; null for an empty JSON body. */
  data: unknown;
}

export type TransportErrorKind = 'badResponse' | 'connectionError' | 'badReply';

/** A failed request; `reply` is set when the service answered. */
export class TransportError extends Error {
  constructor(
    public kind: TransportErrorKind,
    message: string,
    public reply?: HttpReply,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** Percent-encodes a query value; a lone surrogate goes as U+FFFD instead of making the encoder throw. */
function encodeValue(value: string | number): string {
  return encodeURIComponent(typeof value === 'string' ? wellFormed(value) : value);
}

function encodePairs(pairs: readonly (readonly [string, QueryValue])[]): string[] {
  return pairs.map(([key, value]) => `${encodeValue(key)}=${encodeValue(value ?? '')}`);
}

function fixedQuery(request: ApiAct): string[] {
  const pairs: (readonly [string, string])[] = [['format', 'json']];
  if (request.func !== undefined) pairs.push(['func', request.func]);
  if (request.act !== undefined) pairs.push(['act', request.act]);
  pairs.push(['version', '4'], ...(request.extras ?? []));
  return encodePairs(pairs);
}

function apiPath(): string {
  return `${apiBase()}${config.apiPath}`;
}

/** The address without the act's values: what the debug lines and error texts show. */
export function addressOf(request: ApiAct): string {
  return `${apiPath()}?${fixedQuery(request).join('&')}`;
}

/** The full request address: fixed query, fixed extras, then the act's values, each percent-encoded. */
export function urlOf(request: ApiAct): string {
  return `${apiPath()}?${[...fixedQuery(request), ...encodePairs(request.values ?? [])].join('&')}`;
}

function secretsOf(request: ApiAct): string[] {
  const found: string[] = [];
  const add = (key: string, value: unknown) => {
    if (secretKeys.has(key) && (typeof value === 'string' || typeof value === 'number')) {
      const text = String(value);
      if (text !== '') found.push(text, wellFormed(text), encodeValue(text));
    }
  };
  for (const [key, value] of request.values ?? []) add(key, value);
  for (const [key, value] of Object.entries(request.jsonBody ?? {})) add(key, value);
  return found;
}

/** Takes the request's address with values and every secret value out of a text. */
export function scrub(text: string, request: ApiAct): string {
  let out = text.split(urlOf(request)).join(addressOf(request));
  for (const secret of secretsOf(request).sort((a, b) => b.length - a.length)) {
    out = out.split(secret).join('***');
  }
  return out;
}

function debugLine(request: ApiAct): void {
  const { debug } = request;
  if (debug === undefined) return;
  if (typeof debug === 'string') console.log(debug);
  else console.log([addressOf(request), ...debug.map((v) => String(v ?? null))].join(' '));
}

function isJsonType(contentType: string | null): boolean {
  const [mediaType = ''] = (contentType ?? '').split(';');
  const type = mediaType.trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

async function decodeBody(response: Response): Promise<unknown> {
  // An opaque redirect (the news channel list follows none) has no readable body: it reads as empty.
  const bytes = response.type === 'opaqueredirect' ? new ArrayBuffer(0) : await response.arrayBuffer();
  const text = new TextDecoder('utf-8').decode(bytes);
  if (!isJsonType(response.headers.get('content-type'))) return text;
  if (text.trim() === '') return null;
  try {
    return readJson(text);
  } catch {
    // A JSON type with a body that is not JSON stays text, which no reply kind accepts.
    return text;
  }
}

/** Sends one request; yields the decoded reply or throws a `TransportError`. */
export async function send(request: ApiAct): Promise<HttpReply> {
  const headers: Record<string, string> = {};
  let body: BodyInit | undefined;
  if (request.jsonBody !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(wellFormedJson(request.jsonBody));
  } else if (request.form !== undefined) {
    // FormData sets the multipart type with its boundary itself.
    body = request.form;
  } else if (request.jsonHeader ?? true) {
    headers['Content-Type'] = 'application/json';
  }
  let response: Response;
  try {
    response = await http().fetch(urlOf(request), {
      method: request.method ?? 'POST',
      headers,
      body,
      credentials: 'omit',
      cache: 'no-store',
      redirect: request.acceptEveryStatus ? 'manual' : 'follow',
    });
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new TransportError('connectionError', `${cause} (${addressOf(request)})`);
  }
  const reply: HttpReply = {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    data: await decodeBody(response),
  };
  const success = response.status >= 200 && response.status <= 299;
  if (!success && !request.acceptEveryStatus) {
    throw new TransportError('badResponse', `status ${response.status} from ${addressOf(request)}`, reply);
  }
  return reply;
}

/** How a reply body becomes a result; throws when the body has another shape. */
export type ReplyKind<T> = (data: unknown) => T;

export function modelKind<T>(fromJson: (json: unknown) => T): ReplyKind<T> {
  return (data) => {
    if (!isJsonObject(data)) throw new DecodeError('reply is not a JSON object');
    return fromJson(data);
  };
}

export function listKind<T>(fromJson: (json: unknown) => T): ReplyKind<T[]> {
  return (data) => listOfModels(data, fromJson);
}

export function mapKind<T>(fromJson: (json: unknown) => T): ReplyKind<Map<string, T>> {
  return (data) => mapOfModels(data, fromJson);
}

/** A JSON whole number; an empty body gives nothing. */
export const numberKind: ReplyKind<number | undefined> = (data) => {
  if (data === null) return undefined;
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  throw new DecodeError('reply is not a whole number');
};

function logFailure(error: unknown, request?: ApiAct): void {
  const clean = (text: string) => (request ? scrub(text, request) : text);
  console.log(clean(String(error)));
  console.log(clean(error instanceof Error ? (error.stack ?? '') : ''));
}

/** Decodes a reply body as the kind says; a body of another shape writes the error and yields nothing. */
export function decodeAs<T>(kind: ReplyKind<T>, data: unknown, request?: ApiAct): T | undefined {
  try {
    return kind(data);
  } catch (error) {
    logFailure(error, request);
    return undefined;
  }
}

/** First convention: any failure writes the error and its trace and yields nothing. */
export async function requestAs<T>(request: ApiAct, kind: ReplyKind<T>): Promise<T | undefined> {
  debugLine(request);
  let reply: HttpReply;
  try {
    reply = await send(request);
  } catch (error) {
    logFailure(error, request);
    return undefined;
  }
  return decodeAs(kind, reply.data, request);
}

/** True when the service answered with a success status, whatever the body; false on any failure. */
export async function requestOk(request: ApiAct): Promise<boolean> {
  debugLine(request);
  try {
    await send(request);
    return true;
  } catch (error) {
    logFailure(error, request);
    return false;
  }
}

/**
 * Raw-reply convention: the reply itself; after a transport error the reply it carries, or nothing.
 * `logKind` writes the error's kind; `numeric` fails a reply whose body is not a whole number or empty;
 * `nothingOnFailure` yields nothing for a failure status as well.
 */
export async function requestRaw(
  request: ApiAct,
  options: { logKind?: boolean; numeric?: boolean; nothingOnFailure?: boolean } = {},
): Promise<HttpReply | undefined> {
  debugLine(request);
  try {
    const reply = await send(request);
    if (
      options.numeric &&
      reply.data !== null &&
      !(typeof reply.data === 'number' && Number.isInteger(reply.data))
    ) {
      throw new TransportError('badReply', `reply is not a number (${addressOf(request)})`);
    }
    return reply;
  } catch (error) {
    const failure =
      error instanceof TransportError ? error : new TransportError('connectionError', String(error));
    if (options.logKind) console.log(failure.kind);
    return options.nothingOnFailure ? undefined : failure.reply;
  }
}

/** Values that hold a signed-in user only when both the user id and the token are given. */
export function signedInValues(
  userid: number | null | undefined,
  token: string | null | undefined,
): [string, QueryValue][] {
  return userid !== null && userid !== undefined && token !== null && token !== undefined
    ? [
        ['userid', userid],
        ['token', token],
      ]
    : [];
}
