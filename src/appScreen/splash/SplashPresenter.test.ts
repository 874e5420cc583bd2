/*
 * Drives the start-up sequence from the consent check to the hand-off to the home page, with fakes
 * for consent, preferences, key store, repository and clock. The helper runSplash installs the
 * fakes, starts the presenter and resolves when the home page is requested; the tests then compare
 * the recorded calls, printed lines, stored preferences and globals. Since globals and the
 * installed fakes are shared by the whole module, they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredSignIn } from '@/common/signIn/StoredSignIn';
import type { ConsentDemoOutcome } from '@/config';
import { globals } from '@/globals';
import { installAdId } from '@/platform/adId';
import { type Consent, type ConsentStatus, demoConsent, installConsent } from '@/platform/consent';
import { installKeyStore, memoryKeyStore } from '@/platform/keyStore';
import { installPreferences, memoryPreferences, type PrefValue } from '@/platform/preferences';
import {
  type SplashClock,
  SplashPresenter,
  type SplashReply,
  type SplashRepository,
} from './SplashPresenter';
import { splashView } from './splashView';

/**
 * A deep copy taken before any test runs, so later changes to the globals cannot reach it.
 */
const initialGlobals = structuredClone(globals);

interface Run {
  lines: string[];
  calls: string[];
  waits: number[];
  prefs: ReturnType<typeof memoryPreferences>;
  done: Promise<void>;
}

/**
 * Calls go into the caller's array, which the clock and the hand-off also write to, so one list
 * shows the order across all three. A reply left out resolves to undefined, which stands for a
 * request without an answer.
 */
function fakeRepo(
  calls: string[],
  replies: {
    sid?: SplashReply;
    login?: SplashReply;
    following?: Awaited<ReturnType<SplashRepository['getBbsFollowingList']>>;
  },
): SplashRepository {
  return {
    async getSid() {
      calls.push('getSid');
      return replies.sid;
    },
    async loginV2(username, code) {
      calls.push(`loginV2 ${username} ${code}`);
      return replies.login;
    },
    async getBbsFollowingList(userid, token) {
      calls.push(`getBbsFollowingList ${userid} ${token}`);
      return replies.following;
    },
  };
}

/** Runs the whole sequence from `checkConsent` until the hand-off. */
async function runSplash(options: {
  prefs?: Record<string, PrefValue>;
  signIn?: [string, string];
  consent?: Consent;
  sid?: SplashReply;
  login?: SplashReply;
  following?: Awaited<ReturnType<SplashRepository['getBbsFollowingList']>>;
  today?: Date;
}): Promise<Run> {
  const prefs = memoryPreferences(options.prefs ?? {});
  installPreferences(prefs);
  // The sign-in is kept in the preferences, so they must be installed before it is saved.
  if (options.signIn) await StoredSignIn.save(...options.signIn);
  installConsent(options.consent ?? demoConsent('obtained'));
  const lines: string[] = [];
  // Printed lines are captured instead of shown; the arguments of one call are joined with blanks.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  const calls: string[] = [];
  const waits: number[] = [];
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // Waiting only records the duration and resolves at once, so the one-second delay costs no test
  // time.
  const clock: SplashClock = {
    async wait(ms) {
      waits.push(ms);
      calls.push(`wait ${ms}`);
    },
    // Months count from zero, so 11 is December. The fixed default day is a Monday, which keeps
    // the weekday bookkeeping independent of when the tests run.
    today: () => options.today ?? new Date(2026, 11, 21),
  };
  const presenter = new SplashPresenter(clock);
  // The view needs the presenter and the presenter needs the view, so the view gets a function
  // that looks the presenter up later.
  presenter.mView = splashView(
    () => presenter,
    () => {
      calls.push('goHomePage');
      finish();
    },
  );
  presenter.init(fakeRepo(calls, options));
  presenter.checkConsent();
  // checkConsent is not awaited itself; the hand-off is what ends the run. A sequence that fails
  // to reach goHomePage would leave the test waiting until it times out.
  await done;
  return { lines, calls, waits, prefs, done };
}

const ok = (data: unknown): SplashReply => ({ status: 200, data });
const aliceReply = { username: 'Alice', userid: 42, token: 'tok-9', avatar: 'https://a/p.png', blogid: 7 };

beforeEach(() => {
  // Copies the values into the existing object, because other modules hold a reference to it.
  // Cloning again gives every test its own arrays, such as bbsFollowing.
  Object.assign(globals, structuredClone(initialGlobals));
  installKeyStore(memoryKeyStore());
});

afterEach(() => {
  installPreferences(undefined);
  installKeyStore(undefined);
  installConsent(undefined);
  installAdId(undefined);
});

describe('SplashPresenter: consent', () => {
  function scripted(statuses: ConsentStatus[]): Consent & { shown: number } {
    const consent = {
      shown: 0,
      requestInfoUpdate: async () => {},
      isConsentFormAvailable: async () => true,
      loadForm: async () => ({
        show: async () => {
          consent.shown += 1;
        },
      }),
      // Takes the scripted statuses in order. Once they run out it answers 'obtained', which lets
      // the sequence go on.
      getConsentStatus: async () => statuses.shift() ?? 'obtained',
    };
    return consent;
  }

  // The columns are the statuses answered, how often the form is shown and the lines printed. With
  // required, required, obtained the form appears twice and three statuses are printed.
  it.each<[string, ConsentStatus[], number, string[]]>([
    ['obtained goes on without the form', ['obtained'], 0, ['obtained']],
    ['unknown goes on without the form', ['unknown'], 0, ['unknown']],
    ['not required shows the form, then goes on', ['notRequired'], 1, ['notRequired']],
    [
      'required shows the form again until it is no longer required',
      ['required', 'required', 'obtained'],
      2,
      ['required', 'required', 'obtained'],
    ],
  ])('%s', async (_, statuses, shown, printed) => {
    // Passes a copy, since answering a status removes it from the array.
    const consent = scripted([...statuses]);
    const run = await runSplash({ consent });
    expect(consent.shown).toBe(shown);
    // Only the first lines concern consent; those after them come from the sign-in step.
    expect(run.lines.slice(0, printed.length)).toEqual(printed);
    expect(run.calls[0]).toBe('getSid');
  });

  // Consent trouble must not block the start: the sequence still asks for a session id and reaches
  // the home page. Where the second column is undefined, no particular first line is demanded.
  it.each<[ConsentDemoOutcome, string | undefined]>([
    ['noForm', undefined],
    ['updateFails', 'Error: consent information update failed'],
    ['loadFails', 'Error: consent form failed to load'],
  ])('%s still signs in and hands off', async (outcome, printed) => {
    const run = await runSplash({ consent: demoConsent(outcome) });
    if (printed) expect(run.lines[0]).toBe(printed);
    expect(run.calls).toEqual(['getSid', 'wait 1000', 'goHomePage']);
    expect(run.lines).toContain('no login');
  });
});

describe('SplashPresenter: session id and sign-in', () => {
  it('without a stored sign-in: "no login", the bookkeeping, then the shell one second later', async () => {
    const run = await runSplash({ sid: ok('sid-1') });
    expect(globals.apiSid).toBe('sid-1');
    expect(run.lines).toEqual(['obtained', 'no login']);
    expect(run.calls).toEqual(['getSid', 'wait 1000', 'goHomePage']);
    expect(globals.isLogin).toBe(false);
  });

  it.each<[string, SplashReply | undefined]>([
    ['no reply', undefined],
    ['a JSON object', ok({ sid: 'x' })],
    ['a failed status', { status: 500, data: 'oops' }],
  ])('keeps the session id on %s', async (_, sid) => {
    // A value set beforehand makes the difference visible between keeping the old id and clearing
    // it.
    globals.apiSid = 'before';
    await runSplash({ sid });
    expect(globals.apiSid).toBe('before');
  });

  it('signs in with the stored name and the login code, loads the followed boards, hands off at once', async () => {
    const run = await runSplash({
      signIn: ['alice', 'secret1'],
      login: ok(aliceReply),
      following: { bbsFollowing: [{ subid: '12' }, { subid: null }, { subid: '7' }] },
    });
    // The whole order is fixed: session id, sign-in, then the followed boards, requested with the
    // id and token from the sign-in reply. No wait appears, unlike in the runs without a sign-in.
    // The sign-in call carries the code, not the stored password.
    expect(run.calls).toEqual([
      'getSid',
      'loginV2 alice e52d98c459819a11775936d8dfbb7929',
      'getBbsFollowingList 42 tok-9',
      'goHomePage',
    ]);
    expect(run.lines).toEqual(['obtained', 'login success']);
    // The names and ids come from the reply, so 'Alice' replaces the stored 'alice'. The board
    // with a null subid is dropped, leaving '12' and '7' in their order.
    expect(globals).toMatchObject({
      isLogin: true,
      userName: 'Alice',
      userId: 42,
      userToken: 'tok-9',
      userAvatar: 'https://a/p.png',
      userBlogId: 7,
      bbsFollowing: ['12', '7'],
    });
  });

  it('a reply without "avatar" and "blogid" signs in with empty ones', async () => {
    await runSplash({
      signIn: ['alice', 'secret1'],
      login: ok({ username: 'Alice', userid: 1, token: 't' }),
    });
    expect(globals).toMatchObject({ isLogin: true, userAvatar: '', userBlogId: 0 });
  });

  // The last column lists what is printed after 'obtained'. Missing replies, tokens or ids print
  // 'login failed', while values of an unexpected type end the sign-in without a line. Either way
  // the outcome checked below is the same.
  it.each<[string, SplashReply | undefined, string[]]>([
    ['no reply', undefined, ['login failed']],
    ['a null body', ok(null), ['login failed']],
    ['no "token"', ok({ username: 'Alice', userid: 1 }), ['login failed']],
    ['a null "token"', ok({ userid: 1, token: null }), ['login failed']],
    ['a token and no "userid"', ok({ username: 'Alice', token: 't' }), ['login failed']],
    ['a null "userid"', ok({ ...aliceReply, userid: null }), []],
    ['a text "blogid"', ok({ ...aliceReply, blogid: '7' }), []],
    ['a number "token"', ok({ ...aliceReply, token: 5 }), []],
    ['an array', ok([aliceReply]), []],
    ['an HTML page', ok('<html></html>'), []],
  ])('%s is a failed sign-in', async (_, login, printed) => {
    globals.bbsFollowing = ['3'];
    const run = await runSplash({ signIn: ['alice', 'secret1'], login });
    expect(run.lines).toEqual(['obtained', ...printed]);
    expect(run.calls.slice(-2)).toEqual(['wait 1000', 'goHomePage']);
    // A rejected reply leaves no partial sign-in behind, even when some of its fields were usable,
    // and the boards known before stay.
    expect(globals).toMatchObject({ isLogin: false, userId: 0, userToken: '', bbsFollowing: ['3'] });
    // The stored name and password survive a failed attempt, so the next start can try again.
    expect(await StoredSignIn.read()).toEqual({ userName: 'alice', password: 'secret1' });
  });

  it('a failed followed-boards request keeps the boards and still hands off at once', async () => {
    globals.bbsFollowing = ['3'];
    const run = await runSplash({
      signIn: ['alice', 'secret1'],
      login: ok(aliceReply),
      following: undefined,
    });
    expect(globals.bbsFollowing).toEqual(['3']);
    expect(run.calls.at(-1)).toBe('goHomePage');
    // Losing the boards does not undo the sign-in, so the hand-off comes without the one-second
    // wait.
    expect(run.waits).toEqual([]);
  });

  it('migrates the oldest plain sign-in before reading it', async () => {
    const run = await runSplash({
      prefs: { 'user-name': 'alice', 'user-pw': 'secret1' },
      login: ok(aliceReply),
      following: { bbsFollowing: null },
    });
    // The second call already signs in with the migrated name, so the migration has to finish
    // before the stored sign-in is read.
    expect(run.calls[1]).toBe('loginV2 alice e52d98c459819a11775936d8dfbb7929');
    expect(run.prefs.values.has('user-name')).toBe(false);
    expect(run.prefs.values.has('user-pw')).toBe(false);
  });

  it('an unreadable stored sign-in counts as none and stays as it is', async () => {
    const entry = { 'user-name-en': 'loa1QRDnOczwmA9arA3+2Q==' };
    const run = await runSplash({ prefs: entry });
    expect(run.lines).toEqual(['obtained', 'no login']);
    // Failing to read the entry must not delete or rewrite it.
    expect(run.prefs.values.get('user-name-en')).toBe(entry['user-name-en']);
  });

  it('never prints the password, the login code, the token or the session id', async () => {
    const run = await runSplash({
      sid: ok('sid-secret'),
      signIn: ['alice', 'secret1'],
      login: ok(aliceReply),
    });
    // The start of the login code is enough to match, so printing even a shortened form of it
    // would fail.
    expect(run.lines.join('\n')).not.toMatch(/secret1|e52d98c4|tok-9|sid-secret/);
  });
});

describe('SplashPresenter: defaults and the day bookkeeping', () => {
  it('a first start writes the defaults and the day keys', async () => {
    const run = await runSplash({ today: new Date(2026, 11, 20) }); // a Sunday
    // Compares the complete store, so any additional key would fail as well. The date entry holds
    // a weekday number, 7 for Sunday, not a calendar date.
    expect(Object.fromEntries(run.prefs.values)).toEqual({
      'go-top-button': 0,
      'refresh-button': 1,
      'detail-font-size': 1,
      'last-open-app-date': 7,
      'interstitial-ad-flag': 0,
    });
    expect(globals).toMatchObject({
      banUserNames: '',
      lastWeekday: 7,
      interstitialShownCount: 0,
      advertisingId: '',
    });
  });

  it('keeps the settings and loads the block list', async () => {
    const prefs = { 'go-top-button': 2, 'refresh-button': 0, 'detail-font-size': 0, 'ban-user-name': ' a b' };
    const run = await runSplash({ prefs });
    // Existing settings win over the defaults: 'refresh-button' stays 0 although a first start
    // would write 1.
    expect(Object.fromEntries(run.prefs.values)).toMatchObject(prefs);
    expect(globals.banUserNames).toBe(' a b');
  });

  // The columns are the stored values, the expected count in the globals and the entries expected
  // afterwards. On a Monday, a stored 5 differs from 1, so the count of 3 drops to 0 and the
  // stored day becomes 1; a stored 1 keeps its count of 2.
  it.each<[string, Record<string, PrefValue>, number, Record<string, number>]>([
    [
      'the same weekday keeps the count',
      { 'last-open-app-date': 1, 'interstitial-ad-flag': 2 },
      2,
      { 'interstitial-ad-flag': 2 },
    ],
    [
      'the same weekday without a count writes 0',
      { 'last-open-app-date': 1 },
      0,
      { 'interstitial-ad-flag': 0 },
    ],
    [
      'another weekday starts a new day',
      { 'last-open-app-date': 5, 'interstitial-ad-flag': 3 },
      0,
      { 'last-open-app-date': 1, 'interstitial-ad-flag': 0 },
    ],
  ])('%s', async (_, prefs, count, written) => {
    // Starting from 0 means that the 2 expected in the first case can only come from the
    // preferences.
    globals.interstitialShownCount = 0;
    const run = await runSplash({ prefs, today: new Date(2026, 11, 21) }); // a Monday
    expect(globals.interstitialShownCount).toBe(count);
    expect(globals.lastWeekday).toBe(1);
    expect(Object.fromEntries(run.prefs.values)).toMatchObject(written);
  });

  it('a preference store that fails still hands off, signed out', async () => {
    const broken = memoryPreferences();
    // Only reading is replaced, so every lookup in the store rejects. The sequence is built by
    // hand here because runSplash installs its own working store.
    broken.get = () => Promise.reject(new Error('storage gone'));
    const calls: string[] = [];
    let handOff: () => void = () => {};
    const done = new Promise<void>((resolve) => {
      handOff = resolve;
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    installPreferences(broken);
    installConsent(demoConsent('noForm'));
    const presenter = new SplashPresenter({ wait: async () => {}, today: () => new Date() });
    presenter.mView = splashView(
      () => presenter,
      () => {
        calls.push('goHomePage');
        handOff();
      },
    );
    presenter.init(fakeRepo(calls, {}));
    presenter.checkConsent();
    await done;
    // This clock's wait records nothing, so the list holds only the session id request and the
    // hand-off.
    expect(calls).toEqual(['getSid', 'goHomePage']);
    expect(globals.isLogin).toBe(false);
  });

  it('a failing advertising-identifier call gives the empty text and the sequence goes on', async () => {
    // Set to a non-empty text first, so the check proves that the failure clears it rather than
    // leaving it untouched.
    globals.advertisingId = 'x';
    installAdId({ getAdvertisingId: () => Promise.reject(new Error('no id')) });
    const run = await runSplash({});
    expect(globals.advertisingId).toBe('');
    expect(run.calls.at(-1)).toBe('goHomePage');
  });
});
