/*
 * Pins down the behaviour that the four API clients share through the HTTP layer. Each test
 * installs a canned reply with answer(), calls a client method and checks the result, the console
 * lines or both. The groups cover decoded calls that yield undefined on failure, the news list
 * that accepts every status, calls that hand the reply back, sign-out, the debug lines, and
 * keeping tokens out of the console. The silenced console.log doubles as the record that the log
 * checks read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '@/config';
import { BlogCategoryItem } from '@/model/BlogModels';
import { type FakeReply, installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';

/**
 * The clients are built once, before a fake is installed, and serve every test; this works because
 * the installed HTTP is looked up when a request is made.
 */
const news = new NewsAPIRepository();
const forum = new ForumAPIRepository();
const blog = new BlogAPIRepository();
const basic = new BasicAPIRepository();

let log: ReturnType<typeof vi.spyOn>;

/**
 * Replaces whatever was installed before, so one test may call it several times to go through
 * several replies.
 */
function answer(reply: FakeReply) {
  const recorder = recordingHttp(reply);
  installHttp(recorder);
  return recorder;
}

/**
 * Builds the replies that need an exact text or content type, such as broken JSON, an empty body
 * or an HTML page.
 */
function body(text: string, type: string, status = 200): Response {
  return new Response(text, { status, headers: { 'content-type': type } });
}

/**
 * Joins the arguments of a call with spaces and the calls with line breaks, giving one text to
 * search.
 */
function logged(): string {
  return log.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Takes the fake out again so that its reply cannot leak into a later test.
afterEach(() => installHttp(undefined));

const newsRow = { postid: 1, title: 't', images: [] };
/**
 * fetch rejects with a TypeError when the network fails, so this error stands for a lost
 * connection.
 */
const offline = new TypeError('Failed to fetch');

describe('first convention: nothing on any failure', () => {
  // The calls are wrapped in functions because the table is evaluated while tests are being
  // collected; a bare call would send its request before answer() has installed the reply.
  it.each<[string, FakeReply, () => Promise<unknown>]>([
    ['status 500', jsonReply({ list: [] }, 500), () => news.getMoreNewsList('news', 1)],
    ['an HTML page under status 200', body('<html></html>', 'text/html'), () => news.getPicNews()],
    ['an array where an object is due', jsonReply([newsRow]), () => news.getMoreNewsList('news', 1)],
    ['an object where an array is due', jsonReply({ a: 1 }), () => forum.searchForum('k')],
    ['no connection', offline, () => forum.getForumHot(1)],
    ['a JSON type with a broken body', body('{"list": [', 'application/json'), () => news.getPicNews()],
    [
      'a number act with a number as HTML',
      body('12', 'text/html'),
      () => forum.sendForumComment('t', 1, 1, 'tk', '6'),
    ],
    [
      'a number act with a fraction',
      body('12.5', 'application/json'),
      () => blog.followBlogger(true, 1, 1, 'tk'),
    ],
    ['a model that cannot be built', jsonReply({ list: null }), () => news.getMoreNewsList('news', 1)],
  ])('%s', async (_name, reply, call) => {
    answer(reply);
    await expect(call()).resolves.toBeUndefined();
    // The error's text, then its trace.
    expect(log.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  // A number act needs a number, so an empty body fails here, whereas createForumPost accepts an
  // empty JSON body.
  it('a number act with an empty JSON body yields nothing', async () => {
    answer(body('', 'application/json'));
    await expect(news.deleteBookmark(1, 'tk', 2)).resolves.toBeUndefined();
  });

  // The content type decides whether the body counts as JSON: a charset parameter and a "+json"
  // suffix must both be recognised.
  it.each([
    ['application/json', 12],
    ['text/json; charset=utf-8', 12],
    ['application/problem+json', 12],
  ])('a number act under %s yields the number', async (type, want) => {
    answer(body('12', type));
    await expect(news.addNewsBookmark(1, 'tk', 'news', 2, 'u', 't')).resolves.toBe(want);
  });

  it('a model reply decodes into its model', async () => {
    answer(jsonReply({ list: [newsRow], has_more: true }));
    const model = await news.getMoreNewsList('news', 1);
    expect(model?.list.map((row) => row.postid)).toEqual([1]);
  });

  // JSON.parse into a plain object would list these keys as 2, 10, b, a. The expected order is the
  // one in the text, so the keys cannot be taken from such an object. The item under "2" has no
  // category, which reads as null.
  it('a map reply keeps the service key order, integer-like keys included', async () => {
    answer(body('{"b":{"catid":1},"10":{"catid":2},"2":{"catid":3},"a":{"catid":4}}', 'application/json'));
    const map = await blog.getBlogCategories();
    expect([...(map ?? new Map()).keys()]).toEqual(['b', '10', '2', 'a']);
    expect(map?.get('2')).toEqual(new BlogCategoryItem(3, null));
  });

  // One reply serves both calls, so the difference in outcome comes from the kind alone: the list
  // reader rejects the object, the map reader finds key "5".
  it('the user categories read as a list fail on an object reply that reads as a map', async () => {
    answer(jsonReply({ 5: { catid: 5, category: 'c' } }));
    await expect(blog.getBlogProfileCategories(1, 'tk')).resolves.toBeUndefined();
    const map = await blog.getBlogProfileCategoriesByMap(1, 'tk');
    expect(map?.get('5')?.category).toBe('c');
  });

  // The bytes are a quote, an invalid byte and a quote. Decoding gives a JSON string holding one
  // replacement character, and the JSON content type makes the reader strip the quotes.
  it('bytes that are not UTF-8 become replacement characters', async () => {
    answer(
      new Response(new Uint8Array([0x22, 0xff, 0x22]), { headers: { 'content-type': 'application/json' } }),
    );
    const reply = await basic.getSid();
    expect(reply?.data).toBe('\ufffd');
  });
});

// For getNewsList the body alone decides, in contrast to getMoreNewsList, where a 500 yields
// undefined even with a list object in the body.
describe('the news channel list accepts every status and follows no redirect', () => {
  it('status 404 with an HTML page yields nothing', async () => {
    answer(body('<html>404</html>', 'text/html', 404));
    await expect(news.getNewsList('news')).resolves.toBeUndefined();
  });

  it('status 404 with a JSON list object still decodes', async () => {
    answer(jsonReply({ list: [newsRow] }, 404));
    expect((await news.getNewsList('news'))?.list).toHaveLength(1);
  });

  it('an opaque redirect has no readable body and yields nothing', async () => {
    // A plain object is cast to Response because the Response constructor rejects status 0; clone
    // returns the object itself, as it has no body to copy.
    const redirect = { type: 'opaqueredirect', status: 0, headers: new Headers(), clone: () => redirect };
    answer(redirect as unknown as Response);
    await expect(news.getNewsList('news')).resolves.toBeUndefined();
  });
});

describe('raw-reply convention', () => {
  // These methods give the caller the reply whatever its status, so undefined means that no usable
  // answer arrived and a refusal has to be read from status.
  it.each<[string, () => Promise<unknown>]>([
    ['loginV2', () => basic.loginV2('u', 'code')],
    ['getSid', () => basic.getSid()],
    ['reportUGC', () => news.reportUGC(1, 'r', 'm', 'tk')],
    ['sendMessages', () => basic.sendMessages('t', 'c', 'to', 1, 'u', 'tk')],
    ['getMessagesList', () => basic.getMessagesList(1, 'u', 'tk', 'inbox')],
    ['getMessagesContent', () => basic.getMessagesContent(1, 'u', 'tk', 2)],
    ['createBlogPost', () => forum.createBlogPost('t', 'c', 1, 'tk', [])],
  ])('%s: a 403 or 500 yields that reply, no connection yields nothing', async (_name, call) => {
    // Three replies run through the same call: a JSON error is decoded into data, an HTML page
    // stays a text, and a lost connection gives undefined.
    answer(jsonReply({ error: 'no' }, 403));
    expect(await call()).toMatchObject({ status: 403, data: { error: 'no' } });
    answer(body('<html>oops</html>', 'text/html', 500));
    expect(await call()).toMatchObject({ status: 500, data: '<html>oops</html>' });
    answer(offline);
    await expect(call()).resolves.toBeUndefined();
  });

  // The exception among the raw replies: nothingOnFailure makes a refusal look like a lost
  // connection, while a 200 still brings its number in data.
  it('sendBlogComment: a 403 or 500 yields nothing, as no connection does', async () => {
    for (const reply of [
      jsonReply({ error: 'no' }, 403),
      body('<html>oops</html>', 'text/html', 500),
      offline,
    ]) {
      answer(reply);
      await expect(blog.sendBlogComment('c', 1, 1, 'tk', 'd')).resolves.toBeUndefined();
    }
    answer(jsonReply(690000));
    expect(await blog.sendBlogComment('c', 1, 1, 'tk', 'd')).toMatchObject({ status: 200, data: 690000 });
  });

  // A missing "token" is not treated as an error at this level; the caller has to look for it and
  // can show the message that came instead.
  it('a sign-in without "token" is handed back whole', async () => {
    answer(jsonReply({ username: 'u', msg: '错误' }));
    expect((await basic.loginV2('u', 'c'))?.data).toEqual({ username: 'u', msg: '错误' });
  });

  // Callers have to compare data with true, since a refused report is a reply as well and its mere
  // presence proves nothing.
  it('the report reply carries the decoded true; a 403 does not', async () => {
    answer(jsonReply(true));
    expect((await blog.reportUGC(1, 'r', 'm', 'tk'))?.data).toBe(true);
    answer(jsonReply(false, 403));
    expect((await blog.reportUGC(1, 'r', 'm', 'tk'))?.data).not.toBe(true);
  });

  // Under text/plain the body is kept as it is, with no JSON decoding.
  it('the session id arrives as the body text', async () => {
    answer(body('sid-123', 'text/plain'));
    expect(await basic.getSid()).toMatchObject({ status: 200, data: 'sid-123' });
  });

  // The last column is the status expected on the reply, with undefined where no reply may come
  // back. A wrong body under status 200 is dropped, but the 500 is kept so that the caller can see
  // the failure.
  it.each<[string, FakeReply, number | undefined]>([
    ['a JSON number', jsonReply(12345), 200],
    ['an empty JSON body', body('', 'application/json'), 200],
    ['a JSON object', jsonReply({ id: 1 }), undefined],
    ['a number as HTML', body('12345', 'text/html'), undefined],
    ['status 500 with a number', jsonReply(1, 500), 500],
  ])('a new forum thread answered with %s', async (_name, reply, status) => {
    answer(reply);
    expect((await forum.createForumPost('t', 'c', '6', 1, 'tk', []))?.status).toBe(status);
  });

  it('the blog reply writes its values line, never the token, then the kind', async () => {
    answer(jsonReply({}, 500));
    await blog.sendBlogComment('c', 1, 1, 'secret-token', 'd');
    // Comparing the whole list of calls proves that exactly two lines are written. The values line
    // holds content, subjectID, userid and dateline; title, catid and token do not appear in it.
    expect(log.mock.calls).toEqual([
      [`${apiBase()}/service/api/?format=json&func=blog&act=reply&version=4 c 1 1 d`],
      ['badResponse'],
    ]);
  });
});

describe('sign-out', () => {
  // The status alone decides, so an empty or non-JSON body still counts as signed out, and 201 is
  // as good as 200.
  it.each<[string, boolean, FakeReply]>([
    ['status 200 and an empty body', true, body('', 'application/json')],
    ['status 201 and any body', true, body('whatever', 'text/plain', 201)],
    ['status 500', false, jsonReply({}, 500)],
    ['no connection', false, offline],
  ])('%s gives %s', async (_name, want, reply) => {
    answer(reply);
    await expect(basic.logout('tk')).resolves.toBe(want);
  });
});

describe('debug lines', () => {
  const base = `${apiBase()}/service/api/`;

  // Extras such as "category=news" or "pagenum=80" belong to the logged address, while values show
  // up after it only if the debug list names them. A debug given as a text, as for getSid and
  // loginV2, replaces the address altogether. A signed-out getNewsDetail prints its missing user
  // as null.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getNewsList', () => news.getNewsList('ent'), `${base}?format=json&act=index&version=4 ent`],
    ['getPicNews', () => news.getPicNews(), `${base}?format=json&act=pic&version=4`],
    [
      'getNewsDetail signed out',
      () => news.getNewsDetail(5, 'news'),
      `${base}?format=json&act=view&version=4 5 news null`,
    ],
    [
      'addNewsBookmark',
      () => news.addNewsBookmark(3, 'tk', 'news', 5, 'u', 't'),
      `${base}?format=json&func=bookmark&act=add&version=4&category=news 3 5 u`,
    ],
    [
      'addForumBookmark',
      () => forum.addForumBookmark(3, 'tk', '61', 5, 'u', 't'),
      `${base}?format=json&func=bookmark&act=add&version=4&category=bbs 3 61 5 u t`,
    ],
    [
      'followBlogger',
      () => blog.followBlogger(false, 12, 3, 'tk'),
      `${base}?format=json&func=blog&act=unfollow&version=4 false 12 3`,
    ],
    [
      'getBlogRecommendList',
      () => blog.getBlogRecommendList('4'),
      `${base}?format=json&func=blog&act=article&version=4&pagenum=80 4`,
    ],
    [
      'reportUGC',
      () => forum.reportUGC(3, 'r9', 'msg', 'tk'),
      `${base}?format=json&func=passport&act=report_user&version=4 r9 3 forum msg`,
    ],
    [
      'sendBlogComment',
      () => blog.sendBlogComment('评论', 7, 3, 'tk', 20240101),
      `${base}?format=json&func=blog&act=reply&version=4 评论 7 3 20240101`,
    ],
    ['getSid', () => basic.getSid(), 'getSid'],
    ['loginV2', () => basic.loginV2('小明', 'c0de'), 'loginV2 小明'],
    ['logout', () => basic.logout('tk'), `${base}?format=json&func=passport&act=logout&version=4`],
  ])('%s', async (_name, call, line) => {
    answer(jsonReply({ list: [] }));
    await call();
    // Just the first line is compared: the canned object does not fit every act here, so some
    // calls go on to log a failure after their debug line.
    expect(log.mock.calls[0]).toEqual([line]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['createForumPost', () => forum.createForumPost('t', 'c', '6', 1, 'tk', [])],
    ['createBlogPost', () => forum.createBlogPost('t', 'c', 1, 'tk', [])],
  ])('%s writes no line', async (_name, call) => {
    // The reply is a number so that createForumPost passes its numeric check; a failure could
    // write lines of its own and blur the result.
    answer(jsonReply(1));
    await call();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('secrets stay off the console', () => {
  const token = 'TOKEN-7f3a9c';
  const code = '5f4dcc3b5aa765d61d8327deb882cf99';
  const sid = 'SID-q8w7e6';
  // Engines differ in what a failed fetch says; this one puts the whole address in it.
  const leakyOffline: FakeReply = (request) => new TypeError(`request to ${request.url} failed`);

  // The replies echo the request's address, so the values under test come back in bodies and in
  // the error text, not just in what the client sends.
  it.each<[string, FakeReply]>([
    ['answered', (request) => jsonReply({ token, sid, echo: request.url })],
    ['status 500', (request) => jsonReply({ token, echo: request.url }, 500)],
    ['no connection, the error naming the address', leakyOffline],
  ])('sign-in, session id and signed-in requests when %s', async (_name, reply) => {
    answer(reply);
    // The calls cover the different routes of these values: a login form, an optional account
    // pair, a session id among the values and a JSON body.
    await basic.getSid();
    await basic.loginV2('user', code);
    await news.getNewsDetail(5, 'news', 3, token);
    await forum.getForumPostDetail(9, '61', 3, token);
    await blog.getBlogPostDetail(7, 'd', sid, 3, token);
    await basic.getBookmarkList(3, token);
    await basic.sendMessages('t', 'c', 'to', 3, 'u', token);
    await basic.logout(token);
    const text = logged();
    // Without this check an empty log would pass the loop below while proving nothing.
    expect(text).not.toBe('');
    for (const secret of [token, code, sid, encodeURIComponent(code)]) expect(text).not.toContain(secret);
  });
});
