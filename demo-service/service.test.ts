/*
 * Exercises the demo service through `call`, which takes a service and either an act query or a
 * path and hands back status, content type, raw body and decoded data. Tables of acts check reply
 * shapes, bare reply forms and refusals; the longer tests send a change, read it back through
 * another act and often reset the service to see the seeded state return. Tests that need a
 * service make their own, so a change made in one does not reach the next. The fixed ids in the
 * queries rely on the seeded data.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, loginCode } from './auth.ts';
import { createDemoService } from './index.ts';
import { type Answer, act, call } from './testing.ts';

/**
 * A string names the kind of a single value, an array holds one shape that its items must all
 * meet, and an object gives a shape per key. The three nest freely, so a whole reply can be
 * written as one literal.
 */
type Shape = string | Shape[] | { [key: string]: Shape };

/** Checks a decoded reply against a shape: kinds by name ("number" is a whole number, "?" admits null). */
function mismatches(value: unknown, shape: Shape, path = '$'): string[] {
  // Only shape[0] is used, and it is applied to each item. An empty array counts as a mismatch,
  // because a list without rows would otherwise pass without any row being checked; a list that
  // may be empty is written as the kind 'array' instead.
  if (Array.isArray(shape)) {
    if (!Array.isArray(value) || value.length === 0) return [`${path}: expected a non-empty array`];
    return value.flatMap((item, k) => mismatches(item, shape[0], `${path}[${k}]`));
  }
  // Walks the keys of the shape, not those of the value, so extra keys in a reply pass unnoticed.
  // A key the reply lacks reads as undefined and is judged by the inner shape, giving for instance
  // "$.list[0].title: missing".
  if (typeof shape === 'object') {
    // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand before
    // the value is read as a record.
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      return [`${path}: expected an object`];
    const record = value as Record<string, unknown>;
    return Object.entries(shape).flatMap(([key, inner]) => mismatches(record[key], inner, `${path}.${key}`));
  }
  // 'string?' splits into the kind 'string' and the optional mark. Null and an absent key then
  // both pass, while a present value must still be a string: 5 gives "expected string?, got 5".
  const optional = shape.endsWith('?');
  const kind = optional ? shape.slice(0, -1) : shape;
  // Runs before the kind check, so the code below sees real values only. 'any' lets null and
  // absent values through even without the question mark.
  if (value === null || value === undefined) return optional || kind === 'any' ? [] : [`${path}: missing`];
  // 1.5 and the text "24" both fail 'number'. The kinds 'string', 'boolean' and 'object' are
  // compared with typeof directly, so 'object' also accepts an array; 'array' needs its own test
  // because typeof has no such answer.
  const ok =
    kind === 'any' ||
    (kind === 'number'
      ? Number.isInteger(value)
      : kind === 'array'
        ? Array.isArray(value)
        : typeof value === kind);
  return ok ? [] : [`${path}: expected ${shape}, got ${JSON.stringify(value)}`];
}

const me = { userid: DEMO_ACCOUNT.userid, token: DEMO_ACCOUNT.token };
/**
 * Differs from `me` in the token alone, so a refusal can be put down to the token and not to an
 * unknown user.
 */
const wrong = { userid: DEMO_ACCOUNT.userid, token: 'not-the-token' };

const newsRow = { count: 'any', dateline: 'string?', images: 'array', postid: 'number', title: 'string' };
/**
 * Here num is text, or null, while ids such as postid in newsRow are whole numbers. The shapes
 * keep that difference, and a reply that turned one into the other would fail.
 */
const hotRow = {
  subid: 'string',
  title: 'string',
  summary: 'string',
  username: 'string',
  num: 'string?',
  images: 'array',
  link: 'string?',
  status: 'string?',
  user_cid: 'string?',
  main_subid: 'string?',
};
/**
 * Stricter than hotRow on num, which must be present here, and looser on the rest: no summary is
 * asked for, and the optional keys may be null or absent.
 */
const boardRow = {
  dateline: 'string',
  images: 'array',
  num: 'string',
  subid: 'string',
  title: 'string',
  username: 'string',
  editdate: 'string?',
  main_subid: 'string?',
  threadcode: 'string?',
};
const board = { subid: 'string', title: 'string', icon: 'string' };
/**
 * Also used on its own as the `blog` part of the article view, so a key added here is demanded of
 * the lists and of the single article alike.
 */
const blogRow = {
  blogid: 'number',
  postid: 'number',
  date: 'string',
  dateline: 'string',
  title: 'string',
  username: 'string',
  userphoto: 'string',
  images: 'array?',
  msgbody: 'string',
  url: 'string?',
  original: 'boolean?',
};
/**
 * Serves both as a list row and as the bare reply of the single blogger act, which is why it is
 * written without the array around it.
 */
const blogger = {
  blogid: 'number',
  userphoto: 'string',
  username: 'string',
  blogname: 'string?',
  description: 'string?',
  hot: 'boolean',
  since: 'string',
  isfollowed: 'boolean',
  url: 'string?',
};

/**
 * Each row holds a test name, the query and the shape the reply must meet. A shape in square
 * brackets at the top level means the reply is itself an array, as with the bloggers; elsewhere
 * the rows sit under a key such as list or data. The article and thread rows carry no credentials,
 * so is_bookmark is optional there. The list of the reply view is only 'array', since a single
 * reply need not have answers of its own, whereas the thread view must bring at least one row.
 */
const readActs: Array<[string, Record<string, string | number>, Shape]> = [
  [
    'news index',
    act('', 'index', { pagesize: 24, channel: 'gossip' }),
    { list: [newsRow], pic: 'array?', has_more: 'boolean' },
  ],
  [
    'news list',
    act('', 'list', { pagesize: 25, channel: 'ent', lastID: 699990 }),
    { list: [newsRow], has_more: 'boolean' },
  ],
  [
    'news pic',
    act('', 'pic', { pagesize: 16 }),
    {
      list: [
        {
          id: 'number',
          img: 'string',
          link: 'string',
          pic_height: 'number',
          pic_height_l: 'number',
          pic_width_l: 'number',
          postid: 'number',
          subid: 'string',
          title: 'string',
          comment: 'number',
          datetime: 'string',
          moji: 'string',
          source_type: 'string',
        },
      ],
      has_more: 'boolean',
    },
  ],
  [
    'news video',
    act('', 'video', { pagesize: 16, lastID: 3990 }),
    {
      list: [
        {
          id: 'number',
          img: 'string',
          link: 'string',
          postid: 'number',
          title: 'string',
          video_length: 'string',
          view: 'number',
          comment: 'number',
          source_type: 'string',
          subid: 'string',
        },
      ],
      has_more: 'boolean',
    },
  ],
  [
    'news view',
    act('', 'view', { id: 899998, channel: 'news' }),
    {
      title: 'string',
      datetime: 'string',
      content: 'string',
      url: 'string',
      author: 'string',
      is_bookmark: 'object?',
      comment: [
        { content: 'string', dateline: 'string', username: 'string', userface: 'string', userid: 'number' },
      ],
      basecode: 'number',
      countreply: 'number',
      code: 'number',
    },
  ],
  [
    'bbs groups',
    act('bbs', 'bbs_sublist'),
    {
      life: { name: 'string', list: [board] },
      current: { list: [board] },
      others: { list: [board] },
      hot: { list: [board] },
    },
  ],
  ['bbs hot', act('bbs', 'index', { cid: 247, page: 1 }), { list: [hotRow] }],
  ['bbs topics', act('bbs', 'publish', { page: 1 }), { top: [hotRow], bottom: 'object' }],
  ['bbs board', act('bbs', 'bbs_list', { page: 1, subid: '101', type: '' }), { data: [boardRow] }],
  [
    'bbs board sticky',
    act('bbs', 'bbs_list', { page: 1, subid: '201', type: 'sticky' }),
    { data: [boardRow] },
  ],
  [
    'bbs thread',
    act('bbs', 'bbs_view', { postid: 3000001, subid: '101', reply: 1 }),
    {
      main: {
        buzz: { up: 'number', subid: 'string', unit: 'string' },
        countread: 'string',
        dateline: 'string',
        msgbody: 'string',
        subid: 'string',
        title: 'string',
        url: 'string',
        user_photo: { s_pic: 'string' },
        username: 'string',
      },
      list: [
        {
          dateline: 'string',
          postid: 'number',
          s_pic: 'string',
          size: 'number',
          subid: 'string',
          title: 'string',
          treelevel: 'number',
          username: 'string',
          buzz: 'object?',
        },
      ],
      is_bookmark: 'object?',
    },
  ],
  [
    'bbs reply view',
    act('bbs', 'bbs_view', { postid: 5000020, subid: '101', reply: 1 }),
    { main: { dateline: 'string', subid: 'string', user_photo: { s_pic: 'string' } }, list: 'array' },
  ],
  ['bbs board search', act('bbs', 'search_bbs', { keyword: '生活' }), [board]],
  ['bbs thread search', act('bbs', 'search_post', { keyword: '电影' }), [boardRow]],
  [
    'bbs followed',
    act('bbs', 'followinglist', me),
    {
      bbs_following: [
        {
          subid: 'string',
          title: 'string',
          userid: 'number',
          favorites_id: 'number',
          fid: 'number',
          dateline: 'string',
          status: 'string',
          main_subid: 'string',
        },
      ],
      post_following: 'array',
    },
  ],
  [
    'blog categories',
    act('blog', 'articlecategory'),
    { 3: { catid: 'number', category: 'string' }, 1: { catid: 'number', category: 'string' } },
  ],
  ['blog articles', act('blog', 'article', { pagenum: 80, catid: '3', fromn: 0 }), [blogRow]],
  [
    'blog carousel',
    act('blog', 'carousel'),
    [{ title: 'string', image: 'string', msgbody: 'string', blogurl: 'string', date: 'any' }],
  ],
  ['blog bloggers', act('blog', 'blog', { catid: '2' }), [blogger]],
  ['blog my bloggers', act('blog', 'blog', { catid: '4', userid: DEMO_ACCOUNT.userid }), [blogger]],
  [
    'blog blogger',
    act('blog', 'blogger', { userid: DEMO_ACCOUNT.userid, blogid: DEMO_ACCOUNT.blogid }),
    blogger,
  ],
  ['blog recent', act('blog', 'list', { blogid: 7002, pagenum: 5, token: '' }), [blogRow]],
  [
    'blog category list',
    act('blog', 'list', { blogid: 7002, pagenum: 10, catid: 70021, fromn: 0, token: '' }),
    [blogRow],
  ],
  [
    'blog view',
    act('blog', 'view', { id: 610101, dateline: '20261219', sid: 'x' }),
    {
      blog: blogRow,
      comment: [{ username: 'string', msgbody: 'string', userphoto: 'string', title: 'string' }],
      is_bookmark: 'object?',
    },
  ],
  [
    'blog own categories',
    act('blog', 'usercate', { blogid: 7002, token: '' }),
    [{ n: 'number', catid: 'number', blogid: 'number', category: 'string' }],
  ],
  [
    'blog latest replies',
    act('blog', 'latestreplies', { blogid: 7002 }),
    [{ userphoto: 'string', username: 'string', dateline: 'string', msgbody: 'string' }],
  ],
  [
    'bookmarks',
    act('bookmark', '', { ...me, page: 1 }),
    [
      {
        Name: 'string',
        URL: 'string',
        category: 'string',
        itemType: 'string',
        itemID: 'string',
        ModifyDate: 'string',
        ID: 'number',
        CreateUser: 'number',
        visible: 'number',
      },
    ],
  ],
];

describe('read acts', () => {
  it.each(readActs)('%s answers its shape as JSON', async (_name, query, shape) => {
    // A fresh service per row keeps the rows independent of their order.
    const answer = await call(createDemoService(), query);
    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json/);
    // Comparing with an empty list rather than testing a boolean makes a failing run print the
    // path of each mismatch.
    expect(mismatches(answer.data, shape)).toEqual([]);
  });

  it('pages the picture and video channels by the last id and ends', async () => {
    const service = createDemoService();
    const first = (await call(service, act('', 'pic', { pagesize: 16 }))).data as {
      list: Array<{ id: number }>;
    };
    // With 16 rows per page, index 15 is the last row, and its id becomes the cursor for the next
    // page.
    const next = (await call(service, act('', 'pic', { pagesize: 16, lastID: first.list[15].id }))).data as {
      list: Array<{ id: number }>;
    };
    // The cursor is exclusive and the ids run down without gaps: if the first page ended at id
    // 985, the next would start at 984, with no row repeated or skipped.
    expect(next.list[0].id).toBe(first.list[15].id - 1);
    // Nothing lies below id 1, so the page past the end is an empty list and not an error. A
    // client can stop on it.
    const end = (await call(service, act('', 'video', { pagesize: 16, lastID: 1 }))).data as {
      list: unknown[];
    };
    expect(end.list).toEqual([]);
  });

  it('mixes relative /upload addresses into the picture and video channels, and serves them', async () => {
    const service = createDemoService();
    const pic = (await call(service, act('', 'pic', { pagesize: 16 }))).data as {
      list: Array<{ img: string }>;
    };
    const video = (await call(service, act('', 'video', { pagesize: 16 }))).data as {
      list: Array<{ img: string }>;
    };
    // The cast hides a possible undefined. If no relative address were in the first 16 rows,
    // reading relative.img further down would throw and fail the test.
    const relative = pic.list.find((t) => t.img.startsWith('/upload')) as { img: string };
    // Both forms must occur in the same page, so that a client that handles only absolute
    // addresses, or only relative ones, shows up.
    expect(pic.list.some((t) => t.img.startsWith('http'))).toBe(true);
    expect(video.list.some((t) => t.img.startsWith('/upload'))).toBe(true);
    // The address from the reply is requested as it stands, as a path and not as an act, which
    // ties the list to the handler that serves the picture.
    const picture = await call(service, relative.img, { method: 'GET' });
    expect(picture.contentType).toBe('image/svg+xml');
    expect(picture.body).toContain('<svg');
  });

  it('writes the request origin into kept picture addresses', async () => {
    const answer = await call(
      createDemoService(),
      act('bbs', 'bbs_view', { postid: 3000000, subid: '101', reply: 1 }),
    );
    // Looks at the raw body, since the marker could stand in any field. This check alone would
    // also pass on a thread without pictures, so the next one demands an address that carries the
    // request's origin.
    expect(answer.body).not.toContain('@@demo-origin@@');
    expect(answer.body).toContain('http://demo.test/demo-media/');
  });

  it('gives the newest article every kind of embedded content', async () => {
    const { content } = (await call(createDemoService(), act('', 'view', { id: 900000, channel: 'news' })))
      .data as {
      content: string;
    };
    // One article has to hold all of these, so a client can meet each kind of content by opening a
    // single id. The fragments are matched as raw text and must keep this exact spelling, down to
    // the quotes and the attribute order.
    for (const part of [
      '<img ',
      '<blockquote class="twitter-tweet">',
      '<iframe ',
      '<pre class="x">',
      'style="',
    ]) {
      expect(content).toContain(part);
    }
  });

  it('answers an unknown article or thread with a failure status', async () => {
    const service = createDemoService();
    // Id 12 is outside the seeded ids. The status has to say so, since a 200 with an empty article
    // would look like a valid reply to the client.
    expect((await call(service, act('', 'view', { id: 12, channel: 'news' }))).status).toBe(404);
    expect((await call(service, act('bbs', 'bbs_view', { postid: 12, subid: '101', reply: 1 }))).status).toBe(
      404,
    );
  });
});

describe('reply kinds', () => {
  it('answers the session id as bare text', async () => {
    const answer = await call(createDemoService(), act('passport', 'get_sid'));
    expect(answer.contentType).toMatch(/^text\/plain/);
    // The pattern covers the whole body, so quotes around the id, as JSON would add, or a trailing
    // line break from the service would be noticed.
    expect(answer.body).toMatch(/^[\w-]+$/);
  });

  it('answers a report with the JSON value true', async () => {
    // The msgbody holds characters that have a meaning inside a query string. Left unescaped they
    // would cut the text short or add stray parameters.
    const answer = await call(
      createDemoService(),
      act('passport', 'report_user', {
        reportID: '101_3000001',
        ...me,
        type: 'forum',
        msgbody: '举报 & = #',
      }),
      { method: 'GET' },
    );
    // The raw text is compared, so an object such as one with a success key would not do, nor
    // would the quoted word.
    expect(answer.body).toBe('true');
    expect(answer.contentType).toMatch(/^application\/json/);
  });

  // The acts here write something and answer with a number alone. What the number means differs
  // from act to act, a new id in one and a count in another, and the state tests further down
  // check that; this table checks the form only.
  it.each([
    [
      'news comment',
      act('', 'addcomment', {
        content: '好',
        postid: 899998,
        ...me,
        username: 'demo_reader',
        cat: 'int',
        subid: 'news',
      }),
    ],
    ['forum reply', act('bbs', 'reply', { title: '同意', subjectID: 3000001, ...me, subid: '101' })],
    ['blog follow', act('blog', 'follow', { blogid: 7003, ...me })],
    ['blog unfollow', act('blog', 'unfollow', { blogid: 7002, ...me })],
    [
      'bookmark add',
      act('bookmark', 'add', {
        category: 'news',
        ...me,
        itemType: 'news',
        itemID: 900001,
        url: 'u',
        title: 't',
      }),
    ],
    ['bookmark delete', act('bookmark', 'delete', { ...me, ID: 80001 })],
    [
      'blog reply',
      act('blog', 'reply', {
        title: '',
        content: '赞',
        subjectID: 610101,
        ...me,
        dateline: '20261219',
        catid: 0,
      }),
    ],
  ])('%s answers a bare JSON integer', async (_name, query) => {
    const answer = await call(createDemoService(), query);
    expect(answer.contentType).toMatch(/^application\/json/);
    // Digits from start to end: no quotes, no sign, no wrapping object. Zero passes too.
    expect(answer.body).toMatch(/^\d+$/);
  });
});

/**
 * Sends the hashed password, never the plain one, and uses a new service each time, so one attempt
 * cannot influence another.
 */
const signIn = (username: string, password: string) =>
  call(
    createDemoService(),
    act('passport', 'login', { login_error_v4: 1, username, loginCode: loginCode(password) }),
  );

describe('sign-in', () => {
  it('computes the login code as lower-case MD5 hex of the UTF-8 password', () => {
    // The well-known MD5 digest of "abc" fixes both the algorithm and the lower-case hex form. The
    // Chinese password after it is checked for form only, 32 hex digits.
    expect(loginCode('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(loginCode('密码')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('signs the demo account in with the keys the account model reads', async () => {
    const answer = await signIn(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    // The shape check covers the kinds of all five keys, and the comparison after it covers the
    // values of three of them. Avatar and user name are therefore held to be text here, without a
    // fixed value.
    expect(
      mismatches(answer.data, {
        token: 'string',
        userid: 'number',
        username: 'string',
        avatar: 'string',
        blogid: 'number',
      }),
    ).toEqual([]);
    expect(answer.data).toMatchObject({
      token: DEMO_ACCOUNT.token,
      userid: DEMO_ACCOUNT.userid,
      blogid: DEMO_ACCOUNT.blogid,
    });
  });

  it('takes the user name in any letter case and answers its own spelling', async () => {
    // The name is matched without regard to case, but the reply carries the account's stored
    // spelling, not the upper-case text that was typed.
    const answer = await signIn(DEMO_ACCOUNT.username.toUpperCase(), DEMO_ACCOUNT.password);
    expect(answer.data).toMatchObject({ username: DEMO_ACCOUNT.username });
  });

  // The second row depends on the demo password having a lower-case letter, as upper-casing would
  // otherwise leave it unchanged. The third pairs an unknown name with the right password, so the
  // password alone is not enough.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.username, 'wrong-password'],
    ['the password in another case', DEMO_ACCOUNT.username, DEMO_ACCOUNT.password.toUpperCase()],
    ['an unknown user', 'somebody', DEMO_ACCOUNT.password],
  ])('refuses %s with an object without token', async (_name, username, password) => {
    const answer = await signIn(username, password);
    // A refusal is still an object, so a client can look for the token key without first asking
    // what kind of reply it got. The absence of that key is the sign of failure.
    expect(answer.data).toBeTypeOf('object');
    expect(answer.data).not.toHaveProperty('token');
  });

  it('refuses the plain password in place of the login code', async () => {
    // Goes around signIn on purpose, because that helper would hash the password and the plain
    // text would not reach the service.
    const answer = await call(
      createDemoService(),
      act('passport', 'login', {
        login_error_v4: 1,
        username: DEMO_ACCOUNT.username,
        loginCode: DEMO_ACCOUNT.password,
      }),
    );
    expect(answer.data).not.toHaveProperty('token');
  });
});

/**
 * The third entry is the method to use: the report and the two message reads go out as GET, the
 * rest as POST. Each query is complete apart from its token, so the refusal is not caused by a
 * missing field. An act that needs a signed-in user and takes its credentials from the query
 * belongs in this table.
 */
const signedActs: Array<[string, Record<string, string | number>, 'GET' | 'POST']> = [
  [
    'news comment',
    act('', 'addcomment', {
      content: '好',
      postid: 899998,
      ...wrong,
      username: 'x',
      cat: 'int',
      subid: 'news',
    }),
    'POST',
  ],
  ['forum reply', act('bbs', 'reply', { title: '同意', subjectID: 3000001, ...wrong, subid: '101' }), 'POST'],
  ['like', act('bbs', 'buzz', { postid: 3000001, subid: '101', ...wrong }), 'POST'],
  [
    'follow board',
    act('bbs', 'follow_bbs', { subid: '102', title: '旅游天地', action: 'add', ...wrong }),
    'POST',
  ],
  ['followed boards', act('bbs', 'followinglist', wrong), 'POST'],
  ['blog follow', act('blog', 'follow', { blogid: 7003, ...wrong }), 'POST'],
  [
    'blog reply',
    act('blog', 'reply', {
      title: '',
      content: '赞',
      subjectID: 610101,
      ...wrong,
      dateline: '20261219',
      catid: 0,
    }),
    'POST',
  ],
  ['bookmarks', act('bookmark', '', { ...wrong, page: 1 }), 'POST'],
  [
    'bookmark add',
    act('bookmark', 'add', {
      category: 'news',
      ...wrong,
      itemType: 'news',
      itemID: 900001,
      url: 'u',
      title: 't',
    }),
    'POST',
  ],
  ['bookmark delete', act('bookmark', 'delete', { ...wrong, ID: 80001 }), 'POST'],
  ['report', act('passport', 'report_user', { reportID: '1', ...wrong, type: 'news', msgbody: 'm' }), 'GET'],
  ['messages', act('qqh', 'list', { ...wrong, username: 'demo_reader', page: 0, filter: 'inbox' }), 'GET'],
  ['message', act('qqh', 'view', { ...wrong, username: 'demo_reader', postid: 91005 }), 'GET'],
];

describe('signed-in acts', () => {
  it.each(signedActs)(
    '%s with a wrong token is refused and changes nothing',
    async (_name, query, method) => {
      const service = createDemoService();
      // Read with the right token before the refused act, to have a body to compare with. The
      // bookmark rows of the table would show up in it if they took effect.
      const before = await call(service, act('bookmark', '', { ...me, page: 1 }));
      const answer = await call(service, query, { method });
      expect(answer.status).toBe(401);
      // Matters for the report act, whose success reply is exactly this text.
      expect(answer.body).not.toBe('true');
      expect((await call(service, act('bookmark', '', { ...me, page: 1 }))).body).toBe(before.body);
      // Areas are entered in the map as they come into use. The account area is left out because
      // the bookmark reads of this test may have opened it; any other key would mean the refused
      // act had got as far as the state.
      expect([...service.state.areas.keys()].filter((k) => k !== 'account')).toEqual([]);
    },
  );

  it('refuses a user id that is not the token owner', async () => {
    // The token is valid here and only the user id is foreign, so the two must be checked as a
    // pair and not one by one.
    const answer = await call(
      createDemoService(),
      act('bookmark', '', { userid: 1, token: DEMO_ACCOUNT.token, page: 1 }),
    );
    expect(answer.status).toBe(401);
  });

  it('refuses a message send whose body carries a wrong token', async () => {
    // This act takes its credentials from the JSON body and not from the query, which is why it
    // stands outside the table above.
    const answer = await call(createDemoService(), act('qqh', 'send'), {
      body: JSON.stringify({
        msgtitle: 't',
        msgcontent: 'c',
        tousername: 'x',
        userid: DEMO_ACCOUNT.userid,
        username: 'demo_reader',
        token: 'bad',
      }),
      contentType: 'application/json',
    });
    expect(answer.status).toBe(401);
  });

  it('answers the signed-out form of an article when the credentials do not check', async () => {
    // Reading an article needs no sign-in, so bad credentials do not lead to a 401 here. The
    // article still comes, only without the user's own data: the seeded bookmark 80002 appears
    // with the right token and is null with the wrong one.
    const service = createDemoService();
    const view = (token: string) =>
      call(service, act('', 'view', { id: 699998, channel: 'ent', userid: DEMO_ACCOUNT.userid, token }));
    expect(((await view(DEMO_ACCOUNT.token)).data as { is_bookmark: unknown }).is_bookmark).toMatchObject({
      ID: 80002,
    });
    expect(((await view('bad')).data as { is_bookmark: unknown }).is_bookmark).toBeNull();
  });
});

/** A multipart body as a browser's form sends it. */
function multipart(fields: Array<[string, string]>, boundary = '----demoBoundary7MA4YWxk'): string {
  // Every line ends in CR LF, an empty line separates the header from the value, and the closing
  // delimiter has two more hyphens at its end. The fields are pairs and not an object because a
  // name may repeat, as UPLOADED_IMAGES[] does with two pictures.
  return `${fields.map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`).join('')}--${boundary}--\r\n`;
}

async function json<T>(answer: Promise<Answer>): Promise<T> {
  // The type is only asserted, not checked at run time; a wrong T surfaces later as a failed
  // expectation or as undefined.
  return (await answer).data as T;
}

describe('sends change the state and a reset restores it', () => {
  it('a news comment shows first in the article and is gone after a reset', async () => {
    const service = createDemoService();
    // A function and not a stored reply, so that each use asks the service again and sees the
    // state of that moment.
    const view = () =>
      json<{ comment: Array<{ content: string }> }>(
        call(service, act('', 'view', { id: 899997, channel: 'news' })),
      );
    await call(
      service,
      act('', 'addcomment', {
        content: '第一条 & 评论',
        postid: 899997,
        ...me,
        username: 'demo_reader',
        cat: 'int',
        subid: 'news',
      }),
    );
    expect((await view()).comment[0].content).toBe('第一条 & 评论');
    service.reset();
    // The seeded comments may remain, so the text is looked for in the whole list rather than the
    // list being compared with an empty one.
    expect((await view()).comment.map((c) => c.content)).not.toContain('第一条 & 评论');
  });

  it('a seeded thread holds replies at three levels', async () => {
    const thread = await json<{ list: Array<{ treelevel: number }> }>(
      call(createDemoService(), act('bbs', 'bbs_view', { postid: 3000003, subid: '101', reply: 1 })),
    );
    // In tree order this reads as one plain reply, then a second with two answers, the last of
    // which has an answer of its own. Display code that indents by treelevel gets all three depths
    // from this thread.
    expect(thread.list.map((r) => r.treelevel)).toEqual([1, 1, 2, 2, 3]);
  });

  it('a forum reply joins the thread, also as an answer to a reply', async () => {
    const service = createDemoService();
    const thread = () =>
      json<{ list: Array<{ title: string; treelevel: number }> }>(
        call(service, act('bbs', 'bbs_view', { postid: 3000001, subid: '101', reply: 1 })),
      );
    const before = (await thread()).list.length;
    await call(
      service,
      act('bbs', 'reply', { title: '我也这么想', subjectID: 3000001, ...me, subid: '101' }),
    );
    // The same act serves both cases and subjectID decides: 3000001 is the thread and gives a
    // level 1 reply, while 5000020 is a reply in it and gives level 2.
    await call(service, act('bbs', 'reply', { title: '回复楼上', subjectID: 5000020, ...me, subid: '101' }));
    const after = (await thread()).list;
    expect(after).toHaveLength(before + 2);
    // The reply to the thread was sent first and yet stands last, because the later answer is
    // placed by its parent and not by its time.
    expect(after.at(-1)).toMatchObject({ title: '我也这么想', treelevel: 1 });
    // Under the reply it answers, before the next reply to the thread.
    expect(after[1]).toMatchObject({ title: '回复楼上', treelevel: 2 });
    await call(service, act('bbs', 'reply', { title: '再回复', subjectID: 5000020, ...me, subid: '101' }));
    // A second answer to the same reply goes after the first, so siblings keep the order in which
    // they were sent, still ahead of the next level 1 reply.
    expect((await thread()).list.slice(0, 3).map((r) => r.title)).toEqual([
      after[0].title,
      '回复楼上',
      '再回复',
    ]);
    service.reset();
    expect((await thread()).list).toHaveLength(before);
  });

  it('a like counts once per user and shows in the thread', async () => {
    const service = createDemoService();
    const like = () =>
      json<{ up: number }>(call(service, act('bbs', 'buzz', { postid: 3000003, subid: '101', ...me })));
    const first = await like();
    // The count starts from zero for this thread, so the first like gives 1. The repeat by the
    // same user leaves it at 1, being neither added again nor taken back.
    expect(first.up).toBe(1);
    expect((await like()).up).toBe(1);
    const thread = await json<{ main: { buzz: { up: number } } }>(
      call(service, act('bbs', 'bbs_view', { postid: 3000003, subid: '101', reply: 1 })),
    );
    expect(thread.main.buzz.up).toBe(1);
  });

  it('following and unfollowing a board changes the followed boards', async () => {
    const service = createDemoService();
    const followed = async () =>
      (
        await json<{ bbs_following: Array<{ subid: string }> }>(
          call(service, act('bbs', 'followinglist', me)),
        )
      ).bbs_following.map((b) => b.subid);
    const seeded = await followed();
    await call(service, act('bbs', 'follow_bbs', { subid: '102', title: '旅游天地', action: 'add', ...me }));
    await call(service, act('bbs', 'follow_bbs', { subid: seeded[0], title: '', action: 'delete', ...me }));
    // The removed board was the first and the new one joins at the end. If the seed were 101 and
    // 201, the result would be 201 and 102. This needs at least one seeded board, and 102 must not
    // be among them.
    expect(await followed()).toEqual([...seeded.slice(1), '102']);
    service.reset();
    expect(await followed()).toEqual(seeded);
  });

  it('following a blogger marks it in the lists and raises its follow count', async () => {
    const service = createDemoService();
    const info = () =>
      json<{ isfollowed: boolean; follownum: number }>(
        call(service, act('blog', 'blogger', { userid: DEMO_ACCOUNT.userid, blogid: 7003 })),
      );
    const before = await info();
    expect(before.isfollowed).toBe(false);
    const count = await json<number>(call(service, act('blog', 'follow', { blogid: 7003, ...me })));
    // The follow act answers the new total, not a plain success mark, so it can be held against
    // the number read before.
    expect(count).toBe(before.follownum + 1);
    expect(await info()).toMatchObject({ isfollowed: true });
    // Category 4 together with a user id gives the bloggers that this user follows, a second view
    // of the same fact as isfollowed.
    const mine = await json<Array<{ blogid: number }>>(
      call(service, act('blog', 'blog', { catid: '4', userid: DEMO_ACCOUNT.userid })),
    );
    expect(mine.map((b) => b.blogid)).toContain(7003);
    await call(service, act('blog', 'unfollow', { blogid: 7003, ...me }));
    // Compared with the count from the start, so a follow and an unfollow must cancel out exactly.
    expect(await info()).toMatchObject({ isfollowed: false, follownum: before.follownum });
  });

  it('a blog comment shows first in the article and among the latest replies', async () => {
    const service = createDemoService();
    await call(
      service,
      act('blog', 'reply', {
        title: '',
        content: '好文 & 好图',
        subjectID: 610101,
        ...me,
        dateline: '20261219',
        catid: 0,
      }),
    );
    const view = await json<{ comment: Array<{ msgbody: string }> }>(
      call(service, act('blog', 'view', { id: 610101, dateline: '20261219', sid: 's' })),
    );
    expect(view.comment[0].msgbody).toBe('好文 & 好图');
    // Article 610101 belongs to blog 7002, so a comment on the article must also lead the replies
    // of that blog. The two acts read the same comment by different ways.
    const latest = await json<Array<{ msgbody: string }>>(
      call(service, act('blog', 'latestreplies', { blogid: 7002 })),
    );
    expect(latest[0].msgbody).toBe('好文 & 好图');
  });

  it('a bookmark add answers its id, marks the article, lists it; delete removes it', async () => {
    const service = createDemoService();
    const add = act('bookmark', 'add', {
      category: 'bbs',
      ...me,
      itemType: '101',
      itemID: 3000001,
      url: 'https://bbs.corvanta.com/101/3000001.html',
      title: '帖子',
    });
    const id = await json<number>(call(service, add));
    // The same item added twice keeps its first id, so a double tap in a client does not leave two
    // entries.
    expect(await json<number>(call(service, add))).toBe(id);
    const thread = () =>
      json<{ is_bookmark: { ID: number } | null }>(
        call(service, act('bbs', 'bbs_view', { postid: 3000001, subid: '101', reply: 1, ...me })),
      );
    // The item id went out as a number and comes back as text, in line with the bookmark shape
    // above. The thread finds its bookmark by the item, which is why the query has to carry the
    // user's credentials.
    expect((await thread()).is_bookmark).toMatchObject({ ID: id, itemID: '3000001', category: 'bbs' });
    const list = await json<Array<{ ID: number; itemType: string }>>(
      call(service, act('bookmark', '', { ...me, page: 1 })),
    );
    expect(list[0]).toMatchObject({ ID: id, itemType: '101' });
    // The reply is the number of entries removed: 1 the first time, 0 the second. Deleting what is
    // already gone is therefore not an error.
    expect(await json<number>(call(service, act('bookmark', 'delete', { ...me, ID: id })))).toBe(1);
    expect(await json<number>(call(service, act('bookmark', 'delete', { ...me, ID: id })))).toBe(0);
    expect((await thread()).is_bookmark).toBeNull();
  });

  it('a new thread from a multipart form leads its board, with its images', async () => {
    const service = createDemoService();
    const image = 'data:image/png;base64,iVBORw0KGgo=';
    const answer = await call(service, act('bbs', 'newPost'), {
      body: multipart([
        ['title', '新帖标题'],
        ['content', '第一行<br>第二行 &lt;b&gt;<i><img src=pic1/>'],
        ['subid', '103'],
        ['userid', String(DEMO_ACCOUNT.userid)],
        ['token', DEMO_ACCOUNT.token],
        ['UPLOADED_IMAGES[]', image],
        ['UPLOADED_IMAGES[]', image],
      ]),
      // The client names a form type while it sends a multipart body; the boundary is then read from the body.
      contentType: 'application/x-www-form-urlencoded',
    });
    // The body is the id of the new thread; it is converted to a number below, both to find the
    // row in the board and to open the thread.
    expect(answer.body).toMatch(/^\d+$/);
    const board = await json<{ data: Array<{ postid: number; title: string; images: string[] }> }>(
      call(service, act('bbs', 'bbs_list', { page: 1, subid: '103', type: '' })),
    );
    // An empty type gives the board's normal list, where the newest thread stands first. Both
    // uploads are kept in the row although the text names only one.
    expect(board.data[0]).toMatchObject({
      postid: Number(answer.body),
      title: '新帖标题',
      images: [image, image],
    });
    // The text names pic1, counted from one, so the first upload takes its place and the second
    // follows in a paragraph of its own. The b tag arrived already escaped and must not be escaped
    // twice; the i tag arrived as real markup and is escaped once.
    const thread = await json<{ main: { msgbody: string } }>(
      call(service, act('bbs', 'bbs_view', { postid: Number(answer.body), subid: '103', reply: 1 })),
    );
    // The body is the client's HTML: its line breaks and picture tags stay, any other markup shows as text;
    // a picture the body does not name follows it.
    expect(thread.main.msgbody).toBe(
      `<p>第一行<br>第二行 &lt;b&gt;&lt;i&gt;<img src="${image}"/></p>\n<p><img src="${image}"/></p>`,
    );
    service.reset();
    expect(
      (
        await json<{ data: Array<{ title: string }> }>(
          call(service, act('bbs', 'bbs_list', { page: 1, subid: '103', type: '' })),
        )
      ).data[0].title,
    ).not.toBe('新帖标题');
  });

  it('a new blog article from a multipart form joins the demo blog', async () => {
    const service = createDemoService();
    // Here the content type names the boundary, unlike in the thread test above, so the two tests
    // cover both ways of finding it. This one has hyphens inside, which the parser must not take
    // for the delimiter's own.
    const boundary = 'dart-http-boundary-abc';
    const answer = await call(service, act('blog', 'add'), {
      body: multipart(
        [
          ['title', '我的新博文'],
          ['content', '正文'],
          ['catid', '0'],
          ['userid', String(DEMO_ACCOUNT.userid)],
          ['token', DEMO_ACCOUNT.token],
        ],
        boundary,
      ),
      contentType: `multipart/form-data; boundary=${boundary}`,
    });
    expect(answer.status).toBe(200);
    const recent = await json<Array<{ postid: number; title: string }>>(
      call(
        service,
        act('blog', 'list', { blogid: DEMO_ACCOUNT.blogid, pagenum: 5, token: DEMO_ACCOUNT.token }),
      ),
    );
    // The id in the reply and the first row of the blog's list must agree, which shows that the
    // article was filed under the account's own blog.
    expect(recent[0]).toMatchObject({ postid: Number(answer.body), title: '我的新博文' });
  });

  it('a multipart post with a wrong token is refused', async () => {
    // The credentials are form fields, so the body has to be parsed before the sender can be
    // checked.
    const answer = await call(createDemoService(), act('bbs', 'newPost'), {
      body: multipart([
        ['title', 't'],
        ['content', 'c'],
        ['subid', '103'],
        ['userid', String(DEMO_ACCOUNT.userid)],
        ['token', 'bad'],
      ]),
    });
    expect(answer.status).toBe(401);
  });

  it('a message to oneself arrives unread; reading it clears the unread folder of it', async () => {
    const service = createDemoService();
    // The message acts ask for the user name besides the id and the token, so it is added to `me`
    // for each folder and view call.
    const who = { ...me, username: DEMO_ACCOUNT.username };
    const folder = async (filter: string) =>
      (
        await json<{ list: Array<{ postid: number; title: string }> }>(
          call(service, act('qqh', 'list', { ...who, page: 0, filter }), { method: 'GET' }),
        )
      ).list;
    const sent = await call(service, act('qqh', 'send'), {
      body: JSON.stringify({
        msgtitle: '提醒',
        msgcontent: '记得 <b>开会</b>',
        tousername: DEMO_ACCOUNT.username,
        userid: DEMO_ACCOUNT.userid,
        username: DEMO_ACCOUNT.username,
        token: DEMO_ACCOUNT.token,
      }),
      contentType: 'application/json',
    });
    expect(sent.data).toMatchObject({ status: 1 });
    // Sender and receiver are the same account, so one sign-in is enough to follow a message from
    // the sending to the reading. The newest message stands first.
    const [newest] = await folder('unread');
    expect(newest.title).toBe('提醒');
    const message = await json<{ msgbody: string; username: string }>(
      call(service, act('qqh', 'view', { ...who, postid: newest.postid }), { method: 'GET' }),
    );
    // The markup in the text comes back as it was sent, unlike in a forum thread, where tags other
    // than breaks and pictures are escaped.
    expect(message).toMatchObject({ msgbody: '记得 <b>开会</b>', username: DEMO_ACCOUNT.username });
    // Opening the message is what marks it as read, even though the view is a GET request. It
    // leaves the unread folder but stays in the inbox, so the folders are filters over one set of
    // messages.
    expect((await folder('unread')).map((m) => m.postid)).not.toContain(newest.postid);
    expect((await folder('inbox')).map((m) => m.postid)).toContain(newest.postid);
    service.reset();
    expect((await folder('inbox')).map((m) => m.title)).not.toContain('提醒');
  });

  it('a malformed message body is a failure, not a crash', async () => {
    // The JSON stops after the colon, so parsing fails before any credentials can be read. That
    // makes it a 400 and not the 401 of a wrong token.
    const answer = await call(createDemoService(), act('qqh', 'send'), {
      body: '{"msgtitle":',
      contentType: 'application/json',
    });
    expect(answer.status).toBe(400);
  });
});

describe('fault control', () => {
  // The names are the act's two parts joined by a slash, and either part may be empty: '/pic'
  // splits into an empty func and 'pic', 'bookmark/' into 'bookmark' and an empty act. Both edge
  // forms must match the fault as well as the full names do.
  it.each(['bbs/index', 'blog/view', 'qqh/send', '/pic', 'bookmark/'])('applies to %s', async (name) => {
    const service = createDemoService({ control: true });
    // With times set to 1 the fault is used up by the next matching call, so the first call below
    // gets the HTML page and the second a normal reply.
    await call(service, '/__demo/fault', { body: JSON.stringify({ act: name, kind: 'html', times: 1 }) });
    const [func, actName] = name.split('/');
    const broken = await call(service, act(func, actName, { ...me, id: 610101 }));
    expect(broken.contentType).toMatch(/^text\/html/);
    const healed = await call(service, act(func, actName, { ...me, id: 610101 }));
    // Only the content type is compared. The same simple query is sent to each act and may lack
    // fields that some of them need, so a proper failure reply also counts as healed.
    expect(healed.contentType).not.toMatch(/^text\/html/);
  });
});
