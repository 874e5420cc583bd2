/*
 * Sends texts with unpaired surrogate halves through the repositories and reads the recorded
 * requests back to see that U+FFFD went out in their place. The first group calls repository
 * methods with one fixed text. The second feeds generated texts to the request builder and to the
 * request functions, and the third feeds generated JSON to the decoders of the model classes found
 * in the model modules. The transport is shared global state, so a recorder has to be installed
 * before a call and is replaced after each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wellFormed } from '@/base/wellFormed';
import * as AccountModels from '@/model/AccountModels';
import * as BlogModels from '@/model/BlogModels';
import * as ForumModels from '@/model/ForumModels';
import * as NewsModels from '@/model/NewsModels';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import {
  decodeAs,
  listKind,
  mapKind,
  modelKind,
  numberKind,
  requestAs,
  requestOk,
  requestRaw,
  urlOf,
} from '@/repo/HttpRepository';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { must } from '@/test/must';

/**
 * The b keeps the high half D83D and the low half DE00 apart, so neither has a partner.
 * encodeURIComponent throws a URIError on such a text.
 */
const lone = 'a\uD83Db\uDE00';
/**
 * Each lone half becomes one U+FFFD, so the text keeps its four code units.
 */
const fixed = 'a\uFFFDb\uFFFD';
/**
 * U+FFFD as percent-encoded UTF-8. It is looked for in the raw address because the URL parser
 * would itself turn a lone half into U+FFFD and hide a missing replacement.
 */
const replacement = '%EF%BF%BD';

/** Any UTF-16 code unit, so halves of surrogate pairs come alone as well as in pairs. */
const codeUnit = fc.oneof(
  fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)),
  fc.constantFrom('\uD83D', '\uDE00', '\uD83D\uDE00'),
);
/**
 * Units are joined freely, so a high half drawn just before a low half also forms a valid pair.
 */
const anyText = fc.string({ unit: codeUnit });

function answer(reply: Response | Error = jsonReply(1)) {
  const recorder = recordingHttp(reply);
  installHttp(recorder);
  return recorder;
}

/** The act's values as the service reads them back from the address. */
function valuesOf(url: string): string[][] {
  // A list of pairs keeps the order and any repeated or empty keys, which an object would lose.
  return [...new URL(url).searchParams.entries()];
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => installHttp(undefined));

describe('lone surrogates on every road a value travels', () => {
  const news = new NewsAPIRepository();
  const forum = new ForumAPIRepository();
  const blog = new BlogAPIRepository();
  const basic = new BasicAPIRepository();

  // Each row holds a label, the call, and the query key under which the repaired text must come
  // back.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a comment (query value)', () => news.sendNewsComment(lone, 1, 2, lone, 'tk', 's'), 'content'],
    ['a report message (GET query)', () => news.reportUGC(1, lone, lone, 'tk'), 'msgbody'],
    ['a sign-in name', () => basic.loginV2(lone, 'code'), 'username'],
    ['a blog reply', () => blog.sendBlogComment(lone, 1, 2, 'tk', 3), 'content'],
    ['a search keyword', () => forum.searchForum(lone), 'keyword'],
    ['a token', () => forum.triggerZan(1, 's', 2, lone), 'token'],
  ])('%s goes out with U+FFFD and the operation resolves', async (_, call, key) => {
    const http = answer();
    await call();
    expect(http.requests).toHaveLength(1);
    const { url } = must(http.requests[0]);
    expect(url).toContain(replacement);
    expect(new URL(url).searchParams.get(key)).toBe(fixed);
  });

  it('a private message (JSON body) and a new thread (multipart form)', async () => {
    const http = answer();
    await basic.sendMessages(lone, lone, lone, 1, lone, 'tk');
    await forum.createForumPost(lone, lone, 's', 1, 'tk', []);
    const [message, post] = http.requests;
    const json = must(message).body as string;
    expect(json).not.toMatch(/\\ud[89a-f]/i);
    expect(Object.values(JSON.parse(json))).toContain(fixed);
    const form = must(post).body as FormData;
    expect(form.get('title')).toBe(fixed);
    expect(form.get('content')).toBe(fixed);
  });
});

describe('the request builder, for any text values', () => {
  it('builds an address whose values read back as the well-formed texts, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(anyText, fc.oneof(anyText, fc.integer()))), (values) => {
        const url = urlOf({ act: 'list', values });
        // Without a func the address starts with format, act and version. Dropping these three
        // leaves the generated values.
        const read = valuesOf(url).slice(3);
        expect(read).toEqual(
          values.map(([k, v]) => [wellFormed(k), typeof v === 'string' ? wellFormed(v) : String(v)]),
        );
      }),
    );
  });

  it('never rejects, under every convention, whatever the reply', async () => {
    const replies = fc.oneof(
      fc.jsonValue().map((v) => jsonReply(v)),
      anyText.map((t) => new Response(t, { headers: { 'content-type': 'application/json' } })),
      fc.constant(new TypeError('Failed to fetch')),
    );
    // The promise has to be awaited, or a failing run would not fail the test.
    await fc.assert(
      fc.asyncProperty(anyText, anyText, replies, async (value, secret, reply) => {
        installHttp(recordingHttp(reply));
        const act = {
          act: 'list',
          values: [
            ['v', value],
            ['token', secret],
          ] as [string, string][],
          debug: [value],
        };
        // No expectation is needed from here on: a rejected promise fails the run by itself.
        await requestAs(act, modelKind(NewsModels.NewsListResponseModel.fromJson));
        await requestOk(act);
        await requestRaw(act, { logKind: true, numeric: true });
        await requestRaw({ ...act, jsonBody: { value, token: secret } });
      }),
      { numRuns: 60 },
    );
  });
});

describe('the decoders, for any JSON value', () => {
  type FromJson = (json: unknown) => unknown;
  // Exports without a fromJson function map to an empty list and drop out. The function is taken
  // off its class, so it cannot rely on this being the class.
  const models = Object.entries({ ...AccountModels, ...BlogModels, ...ForumModels, ...NewsModels }).flatMap(
    ([name, made]) =>
      typeof made === 'function' && typeof (made as { fromJson?: unknown }).fromJson === 'function'
        ? [[name, (made as unknown as { fromJson: FromJson }).fromJson] as const]
        : [],
  );

  // Guards the next test, which would have no cases and so pass unnoticed if the search above
  // found nothing.
  it('finds the model classes', () => {
    expect(models.map(([name]) => name)).toEqual(expect.arrayContaining(['NewsItemModel', 'PostDetailMain']));
  });

  it.each(models)('%s: a model, a list or a map of it, or nothing; never a throw', (_, fromJson) => {
    fc.assert(
      fc.property(fc.jsonValue({ stringUnit: codeUnit }), (value) => {
        for (const kind of [modelKind(fromJson), listKind(fromJson), mapKind(fromJson), numberKind]) {
          decodeAs(kind as (data: unknown) => unknown, value);
        }
      }),
      { numRuns: 200 },
    );
  });
});
