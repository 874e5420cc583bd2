/*
 * Checks sign-in from the typed texts to the session in globals, and the loading of followed
 * boards after it. Some tests use stubbed repository functions to watch the order of calls; others
 * put the real BasicAPIRepository over a recording HTTP client to check the request and how odd
 * replies are decoded. Storage, key store and followed boards are set afresh before each test
 * because the presenter works on shared state. loginV2 and getUserData are separate steps: the
 * first sets the session, the second uses its user id and token.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredSignIn } from '@/common/signIn/StoredSignIn';
import { globals } from '@/globals';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { installKeyStore, memoryKeyStore } from '@/platform/keyStore';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { ILoginView } from './ILoginView';
import { LOGIN_ERROR, LoginPresenter, type LoginRepository } from './LoginPresenter';

/**
 * Hashes the UTF-8 bytes with Node's own crypto, so expected values do not depend on the app's
 * code.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const demoReply = { username: 'Demo_Reader', userid: 10086, token: 'tok-1', avatar: 'a.png', blogid: 7001 };

let prefs: ReturnType<typeof memoryPreferences>;

beforeEach(() => {
  // A known earlier list, so a test can tell "kept" from "replaced" and from "emptied".
  globals.bbsFollowing = ['3'];
  prefs = memoryPreferences({});
  installPreferences(prefs);
  installKeyStore(memoryKeyStore());
});

// A sign-in stores the typed texts without waiting: each test waits for its own stores, so that none of
// them lands in the next test's storage.
let saves: Promise<unknown>[] = [];
beforeEach(() => {
  saves = [];
  // The method is taken before the spy replaces it; calling StoredSignIn.save inside the mock
  // would call the mock again.
  const save = StoredSignIn.save;
  vi.spyOn(StoredSignIn, 'save').mockImplementation((...args) => {
    const stored = save.apply(StoredSignIn, args);
    saves.push(stored);
    return stored;
  });
});
afterEach(async () => {
  // allSettled also waits for stores that reject, and does not turn such a rejection into a
  // failure of the clean-up.
  await Promise.allSettled(saves);
});

function presenterWith(repo: LoginRepository) {
  const view: ILoginView = { onGetUserDataSuccess: vi.fn(), onGetUserDataFailed: vi.fn() };
  const presenter = new LoginPresenter();
  presenter.mView = view;
  // The repository is handed to init, so stubs and the real one go in the same way.
  presenter.init(repo);
  return { presenter, view };
}

/** The presenter over the real repository, its requests answered by `reply`. */
function overHttp(reply: Parameters<typeof recordingHttp>[0]) {
  const client = recordingHttp(reply);
  installHttp(client);
  return { ...presenterWith(new BasicAPIRepository()), client };
}

/**
 * The session fields as they must be while nobody is signed in; the failure cases compare against
 * all of them.
 */
const signedOut = { isLogin: false, userName: '', userId: 0, userToken: '', userAvatar: '', userBlogId: 0 };

describe('LoginPresenter.loginV2', () => {
  it('stores the typed texts first, then sets the session; the followed boards come after the animation', async () => {
    const order: string[] = [];
    // Replaces the save set up before each test: nothing is stored, and isLogin is noted at the
    // moment of the call, which shows whether the session was already set.
    vi.spyOn(StoredSignIn, 'save').mockImplementation(async (name, password) => {
      order.push(`save ${name} ${password} isLogin=${globals.isLogin}`);
    });
    const repo: LoginRepository = {
      loginV2: vi.fn(async () => ({ status: 200, data: demoReply })),
      getBbsFollowingList: vi.fn(async (userid, token) => {
        order.push(`following ${userid} ${token}`);
        return { bbsFollowing: [{ subid: '12' }, { subid: '7' }] };
      }),
    };
    const { presenter, view } = presenterWith(repo);

    expect(await presenter.loginV2({ name: 'demo_reader', password: 'corvanta2026' })).toBe('');
    // The repository receives the digest of the password, while the store above receives the text
    // as typed.
    expect(repo.loginV2).toHaveBeenCalledWith('demo_reader', md5('corvanta2026'));
    // A single entry shows that loginV2 alone does not ask for the followed boards.
    expect(order).toEqual(['save demo_reader corvanta2026 isLogin=false']);
    // The name comes from the reply, "Demo_Reader", not from the typed "demo_reader", and the
    // followed boards are still the earlier ones.
    expect(globals).toMatchObject({
      isLogin: true,
      userName: 'Demo_Reader',
      userId: 10086,
      userToken: 'tok-1',
      userAvatar: 'a.png',
      userBlogId: 7001,
      bbsFollowing: ['3'],
    });

    await presenter.getUserData();
    expect(order[1]).toBe('following 10086 tok-1');
    // The new ids replace the old list in the order of the reply; the earlier '3' is not merged
    // in.
    expect(globals.bbsFollowing).toEqual(['12', '7']);
    expect(view.onGetUserDataSuccess).toHaveBeenCalledOnce();
    expect(view.onGetUserDataFailed).not.toHaveBeenCalled();
  });

  it('sends the name percent-encoded and the MD5 of a CJK password, never the password', async () => {
    const { presenter, client } = overHttp(jsonReply(demoReply));
    await presenter.loginV2({ name: 'a&b+c', password: '密码很安全' });
    const url = client.requests[0]!.url;
    // "&" becomes %26 and "+" becomes %2B; left as they are, the first would end the value and the
    // second would be read as a space. The closing "&" shows that the name ends there.
    expect(url).toContain('username=a%26b%2Bc&');
    // The digest of the UTF-8 bytes, computed here apart from the app's own MD5.
    expect(url).toContain(`loginCode=${md5('密码很安全')}`);
    // The address is decoded first, because a password sent by mistake would appear
    // percent-encoded and a plain search would miss it.
    expect(decodeURIComponent(url)).not.toContain('密码很安全');
  });

  it('stores the name as typed and a new key at every sign-in', async () => {
    const keys = memoryKeyStore();
    installKeyStore(keys);
    const save = vi.spyOn(StoredSignIn, 'save');
    // A function makes a new response per request: a response body can be read only once, and this
    // test signs in twice.
    const { presenter } = overHttp(() => jsonReply(demoReply));
    await presenter.loginV2({ name: 'demo_reader', password: 'corvanta2026' });
    // loginV2 does not wait for the store, so the test waits for what save returned before looking
    // at the key.
    await save.mock.results[0]!.value;
    const first = keys.key;
    expect(first).toBeDefined();
    // The stored name is the typed one, although the reply spells it "Demo_Reader".
    expect(await StoredSignIn.read()).toEqual({ userName: 'demo_reader', password: 'corvanta2026' });
    await presenter.loginV2({ name: 'demo_reader', password: 'corvanta2026' });
    await save.mock.results[1]!.value;
    // The second sign-in has the same name and password, so a changed key comes from the sign-in
    // itself and not from different input.
    expect(keys.key).not.toBe(first);
  });

  // What counts is that a token and a user id are present: an empty token is accepted, a missing
  // name becomes '', and status 401 does not matter. Rows without a fourth value use status 200.
  it.each([
    ['an empty token', { userid: 5, token: '' }, { isLogin: true, userId: 5, userToken: '', userName: '' }],
    ['no user name', { userid: 5, token: 't' }, { isLogin: true, userName: '' }],
    ['an error status with a token', { userid: 5, token: 't' }, { isLogin: true, userId: 5 }, 401],
  ])('a reply with %s signs in', async (_, body, want, status = 200) => {
    const { presenter } = overHttp(jsonReply(body, status));
    expect(await presenter.loginV2({ name: 'x', password: 'secret1' })).toBe('');
    expect(globals).toMatchObject(want);
  });

  // Each case is a function, so its response or error is made when the request is answered. A text
  // user id is refused rather than converted, and a null avatar spoils the whole reply, although a
  // missing user name does not.
  it.each<[string, () => Response | Error]>([
    ['no token', () => jsonReply({ userid: 5, username: 'x' })],
    ['a null token', () => jsonReply({ userid: 5, token: null })],
    ['a token and no user id', () => jsonReply({ username: 'x', token: 't' })],
    ['status 401 without a token', () => jsonReply({ status: -1, msg: '请先登录' }, 401)],
    ['status 500 with an empty body', () => new Response('', { status: 500 })],
    ['an HTML page', () => new Response('<html>维护中</html>', { headers: { 'content-type': 'text/html' } })],
    ['a JSON list', () => jsonReply([demoReply])],
    ['a user id of another kind', () => jsonReply({ ...demoReply, userid: '10086' })],
    ['a null avatar', () => jsonReply({ ...demoReply, avatar: null })],
    ['a dropped connection', () => new TypeError('Failed to fetch')],
  ])('%s: the error text, nothing stored, the session as it was', async (_, reply) => {
    const save = vi.spyOn(StoredSignIn, 'save');
    // Silences the log and keeps its lines, which are searched below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { presenter } = overHttp(() => reply());
    expect(await presenter.loginV2({ name: 'demo_reader', password: 'corvanta2026' })).toBe(LOGIN_ERROR);
    expect(save).not.toHaveBeenCalled();
    // The followed boards are compared too, so a failed sign-in may not clear them.
    expect(globals).toMatchObject({ ...signedOut, bbsFollowing: ['3'] });
    const printed = log.mock.calls.flat().join('\n');
    expect(printed).not.toContain('corvanta2026');
    // The digest is looked for as well as the password, because it is what the request sends as
    // loginCode.
    expect(printed).not.toContain(md5('corvanta2026'));
  });

  it('an error thrown by the repository also ends in the error text', async () => {
    // Here the repository itself rejects, a path the HTTP cases above need not reach, and loginV2
    // still resolves with a text instead of throwing.
    const { presenter } = presenterWith({
      loginV2: () => Promise.reject(new Error('boom')),
      getBbsFollowingList: async () => undefined,
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await presenter.loginV2({ name: 'n', password: 'secret1' })).toBe(LOGIN_ERROR);
  });
});

describe('LoginPresenter.getUserData', () => {
  // A null list, no reply and a rejected promise are three ways to have no boards; all must end in
  // the same callback, since the screen closes on either one.
  it.each([
    ['a reply without the board list', async () => ({ bbsFollowing: null })],
    ['a failed request', async () => undefined],
    ['a thrown error', () => Promise.reject(new Error('down'))],
  ])('%s keeps the earlier boards and still closes', async (_, following) => {
    const { presenter, view } = presenterWith({
      loginV2: async () => undefined,
      getBbsFollowingList: following,
    });
    // The promise must resolve even for the thrown error; a rejection here would fail the test
    // before the checks.
    await presenter.getUserData();
    // A failed load does not count as "no boards followed", so the list is left as it was.
    expect(globals.bbsFollowing).toEqual(['3']);
    expect(view.onGetUserDataFailed).toHaveBeenCalledOnce();
    expect(view.onGetUserDataSuccess).not.toHaveBeenCalled();
  });
});
