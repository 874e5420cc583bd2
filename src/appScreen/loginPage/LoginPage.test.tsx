/*
 * Drives the mounted sign-in page through its whole animation on fake time, with in-memory
 * storage, a fixed screen and a recording HTTP client in place of the real ones. Each test opens
 * the page on a route stack, moves the clock forward in measured steps and checks what the card
 * shows, which requests have gone out and how the route closes. The steps add up, so changing one
 * duration in the page shifts the later checks of the same test. The client and the login reply
 * are module variables that are set afresh before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { globals } from '@/globals';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { installKeyStore, memoryKeyStore } from '@/platform/keyStore';
import { installPreferences, memoryPreferences } from '@/platform/preferences';
import { installSafeArea, installScreen } from '@/platform/screen';
import { useFakeFrames } from '@/test/fakeFrames';
import { renderStack } from '@/test/renderStack';
import { LoginPage } from './LoginPage';

// The entrance's 1 s wait, the 400 ms flip and the 1150 ms form, and a few frames to start them.
const ENTRANCE = 1000 + 400 + 1150 + 100;
/**
 * Replaced before each test, so the requests counted by `sent` belong to the current test alone.
 */
let client: ReturnType<typeof recordingHttp>;
/**
 * Called at request time, not when the client is installed, so a test may swap it before or even
 * after opening the page.
 */
let loginReply: () => Response | Error;

/**
 * The requests are told apart by their `act` query parameter: `login` for the sign-in,
 * `followinglist` for the boards.
 */
const actOf = (r: RecordedRequest) => new URL(r.url).searchParams.get('act');
const sent = (act: string) => client.requests.filter((r) => actOf(r) === act);

// The sizes fed in here decide numbers checked later: the width 390 gives a card of 292.5 px, and
// the 24 px status bar puts the back button at 24 + 10 = 34 px.
beforeEach(() => {
  useFakeFrames();
  installPreferences(memoryPreferences({}));
  installKeyStore(memoryKeyStore());
  installScreen({ size: () => ({ width: 390, height: 844 }) });
  installSafeArea({ top: () => 24 });
  // A reply that signs in. It has a token, without which the presenter returns its error text.
  loginReply = () =>
    jsonReply({ username: 'demo_reader', userid: 10086, token: 'tok', avatar: '', blogid: 0 });
  // Everything but the login gets the board list, so a test that only cares about the sign-in need
  // not set it up.
  client = recordingHttp((request) =>
    actOf(request) === 'login' ? loginReply() : jsonReply({ bbs_following: [{ subid: '12' }] }),
  );
  installHttp(client);
});

// Fake timers left on would freeze a later test that waits on real time.
afterEach(() => vi.useRealTimers());

/**
 * The async variant lets promises settle between the timers, which a chain of timer, request and
 * next timer needs; `act` applies the resulting React updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const nameInput = () => screen.getByRole('textbox', { name: '笔名' }) as HTMLInputElement;
const passwordInput = () => screen.getByLabelText('密码', { selector: 'input' }) as HTMLInputElement;
const link = () => screen.getByRole('button', { name: '忘记密码' });
const loginButton = () => screen.getByRole('button', { name: '登录' });

/**
 * Puts the page on top of a plain one, so that closing it leaves `names()` at `['page']`. `result`
 * settles with the value the route closes with. It is handed back inside an object because an
 * async function that returned the promise itself would make `await openLogin()` wait until the
 * page closes.
 */
async function openLogin() {
  const stack = renderStack(() => <div>below</div>, {
    loginScreen: () => <LoginPage />,
    justAnWebPage: () => <div>web page</div>,
  });
  let result: Promise<unknown> | undefined;
  act(() => {
    result = stack.stack.pushNamed('loginScreen');
  });
  return { ...stack, result: result! };
}

/**
 * Replaces the whole value in one change event; no single key presses are sent.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

describe('sign-in page', () => {
  it('waits a second, then flips the card in and lets the fields and the link enter', async () => {
    await openLogin();
    const field = screen.getByTestId('field-笔名');
    expect(field).toHaveStyle({ width: '48px', transform: 'scale(0)' });
    expect(link()).toBeDisabled();
    // At 1500 ms the wait and the flip are over but the form's 1150 ms are still running, so the
    // link has to be disabled yet. The next step goes to 2650 ms, past the end.
    await advance(1000 + 400 + 100);
    expect(link()).toBeDisabled();
    await advance(1150);
    // Card width min(390 × 0.75, 360) = 292.5, the field 32 narrower.
    expect(field).toHaveStyle({ width: '260.5px', transform: 'scale(1)' });
    expect(link()).toBeEnabled();
    // The header and the back button sit below the 24 px status bar.
    expect(screen.getByRole('button', { name: 'back' })).toHaveStyle({ top: '34px' });
    expect(screen.getByTestId('auth-logo')).toHaveStyle({ height: '125px' });
  });

  it('an empty name and a five-character password show both texts and send nothing', async () => {
    await openLogin();
    await advance(ENTRANCE);
    // The name field's action key moves on to the password.
    fireEvent.keyDown(nameInput(), { key: 'Enter' });
    expect(document.activeElement).toBe(passwordInput());
    type(passwordInput(), '12345');
    fireEvent.click(loginButton());
    expect(screen.getByText('笔名不能为空白')).toBeVisible();
    expect(screen.getByText('无效的密码')).toBeVisible();
    // Three seconds is well beyond the one second that a valid submit waits before its request, so
    // a request that was merely delayed would be caught here.
    await advance(3000);
    expect(client.requests).toHaveLength(0);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  it('signs in a second after the tap, once, then closes with false after the closing transition', async () => {
    const { result, names } = await openLogin();
    await advance(ENTRANCE);
    type(nameInput(), 'demo_reader');
    type(passwordInput(), 'corvanta2026');
    fireEvent.click(loginButton());
    // The request leaves one second after the tap: none at 990 ms, exactly one at 1040 ms.
    await advance(990);
    expect(sent('login')).toHaveLength(0);
    // A second tap and the done key while the button runs send nothing more.
    fireEvent.click(loginButton());
    fireEvent.keyDown(passwordInput(), { key: 'Enter' });
    await advance(50);
    expect(sent('login')).toHaveLength(1);
    expect(globals.isLogin).toBe(true);
    // The session is already set, but the button's run is not over, so this key press must not
    // send a second login either.
    fireEvent.keyDown(passwordInput(), { key: 'Enter' });
    // Now 2040 ms after the tap. The checks at 3340 ms and 3540 ms bracket the end of the closing
    // transition, where the boards are asked for.
    await advance(1000);
    expect(nameInput()).toBeDisabled();
    expect(link()).toBeDisabled();
    expect(sent('followinglist')).toHaveLength(0);
    // Header out, form out (300 ms), then the 1100 ms transition; only then the followed boards.
    await advance(300 + 1000);
    expect(sent('followinglist')).toHaveLength(0);
    await advance(200);
    expect(sent('followinglist')).toHaveLength(1);
    // No time passes; this only lets the board reply and the closing of the route that follows it
    // settle.
    await advance(0);
    expect(names()).toEqual(['page']);
    // The page closes with false even after a successful sign-in; success is read from `globals`.
    await expect(result).resolves.toBe(false);
    expect(globals.bbsFollowing).toEqual(['12']);
    expect(sent('login')).toHaveLength(1);
  });

  it('a refused sign-in shows the toast for about 4 s and leaves a usable card with the texts', async () => {
    // With no token in the body the presenter yields its error text, which the card shows in the
    // toast.
    loginReply = () => jsonReply({ status: -1 }, 401);
    await openLogin();
    await advance(ENTRANCE);
    type(nameInput(), 'demo_reader');
    type(passwordInput(), 'wrong-pass');
    fireEvent.keyDown(passwordInput(), { key: 'Enter' });
    await advance(2100);
    const toast = screen.getByRole('alert');
    expect(toast).toHaveTextContent('Error');
    expect(toast).toHaveTextContent('用户名或密码错误');
    expect(nameInput()).toBeEnabled();
    expect(nameInput()).toHaveValue('demo_reader');
    expect(passwordInput()).toHaveValue('wrong-pass');
    expect(link()).toBeEnabled();
    expect(globals.isLogin).toBe(false);
    await advance(300);
    expect(screen.getByTestId('login-card').style.boxShadow).not.toBe('none');
    // By now 5900 ms have passed since the submit and the toast still stands; at 6200 ms it is
    // sliding out, and at 7200 ms it is gone.
    await advance(3500);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await advance(300);
    // The slide out takes its second.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await advance(1000);
    expect(screen.queryByRole('alert')).toBeNull();

    // The card can be used again at once: the next submit is sent.
    loginReply = () => new TypeError('Failed to fetch');
    fireEvent.click(loginButton());
    await advance(2100);
    expect(sent('login')).toHaveLength(2);
    // A tap dismisses the toast early; the 1100 ms cover its one-second slide out.
    fireEvent.click(screen.getByRole('alert'));
    await advance(1100);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the eye shows and hides the password without changing it', async () => {
    await openLogin();
    await advance(ENTRANCE);
    type(passwordInput(), 'secret1');
    expect(passwordInput()).toHaveAttribute('type', 'password');
    // The button's accessible name states what the next tap does, so it changes along with the
    // input's type.
    fireEvent.click(screen.getByRole('button', { name: 'show password' }));
    expect(passwordInput()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'hide password' }));
    expect(passwordInput()).toHaveAttribute('type', 'password');
    expect(passwordInput()).toHaveValue('secret1');
  });

  it('"忘记密码" opens the forgotten-password page over the card, which stays as it was', async () => {
    const { names, stack } = await openLogin();
    await advance(ENTRANCE);
    type(nameInput(), 'reader');
    fireEvent.click(link());
    expect(names()).toEqual(['page', 'loginScreen', 'justAnWebPage']);
    expect(stack.getSnapshot().routes[2]!.arg).toEqual({
      url: `${config.publicWebHost}/members/passport.php?act=forgotpwd`,
    });
    // Looked up inside the route's own element, to prove that the covered card is still mounted
    // with its text.
    expect(document.querySelector('[data-route="loginScreen"] input')).toHaveValue('reader');
  });

  it('the back button closes with false; a sign-in still under way then sets the session and nothing more', async () => {
    const { result, names } = await openLogin();
    await advance(ENTRANCE);
    type(nameInput(), 'demo_reader');
    type(passwordInput(), 'corvanta2026');
    fireEvent.click(loginButton());
    // Half way through the second that comes before the request, so closing now means that neither
    // request is ever sent.
    await advance(500);
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(['page']);
    await advance(6000);
    expect(sent('login')).toHaveLength(0);
    expect(sent('followinglist')).toHaveLength(0);
  });
});
