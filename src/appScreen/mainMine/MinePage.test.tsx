/*
 * Drives the personal page as a user would, on a test stack with a fake sign-in screen, and checks
 * the drawn texts, the pushed routes, the requests and the state left behind. The sign-in lives in
 * shared globals that the page reads while rendering, so tests sign in before opening the page or
 * cause a new render afterwards. The last test reads the terms document by itself, without the
 * page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applySignIn, globals } from '@/globals';
import { BloggerItemModel } from '@/model/BlogModels';
import { BlogStationPageArg, JustWebPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { useRoute } from '@/platform/navigator';
import { useDemoHttp } from '@/test/demoHttp';
import { renderStack } from '@/test/renderStack';
import { blogRegisterUrl, MinePage, privacyUrl } from './MinePage';
import { termsPageHtml } from './termsPage';

const user = { userName: 'demo_reader', userId: 10086, userToken: 'tok-1', userAvatar: '', userBlogId: 7001 };

/** A sign-in screen that signs in (or not) and closes. */
function FakeLogin({ signIn }: { signIn: boolean }) {
  const route = useRoute();
  return (
    <button
      type="button"
      onClick={() => {
        // The globals are set before the route closes, because the waiting page reads them as soon
        // as the close lets it go on.
        if (signIn) applySignIn(user);
        route.close(false);
      }}
    >
      leave login
    </button>
  );
}

/**
 * Only these two routes have a screen here. A test that signs in through the dialog uses the fake
 * login; others call applySignIn themselves, before or after the render.
 */
function open(signIn = true) {
  const view = renderStack(() => <MinePage />, {
    loginScreen: () => <FakeLogin signIn={signIn} />,
    banUserPage: () => <p>block list page</p>,
  });
  // Spied after the render, so only pushes caused by the test's own taps are recorded.
  const pushed = vi.spyOn(view.stack, 'pushNamed');
  return { ...view, pushed };
}

/**
 * The text of a whole row, title and trailing text joined: the version row reads 版本5.5.9.
 */
const entries = () => [...document.querySelectorAll('.mine-entry')].map((e) => e.textContent);
const click = (name: string) => userEvent.click(screen.getByRole('button', { name }));
/**
 * A tap on the container around the dialog's paper, which is what counts as outside.
 */
const outside = () => userEvent.click(document.querySelector('.MuiDialog-container')!);
const signButton = () => document.querySelector('.mine-sign-button')!;

beforeEach(() => {
  vi.restoreAllMocks();
});

describe('personal page', () => {
  it('signed out: the account icon, no name, "登录" and the five entries for everyone', () => {
    open();
    expect(document.querySelector('.mine-avatar')).toBeNull();
    // The element is there but holds nothing; the pattern demands an empty text, where an empty
    // string would not be a real check.
    expect(document.querySelector('.mine-user-name')).toHaveTextContent(/^$/);
    expect(signButton()).toHaveTextContent('登录');
    expect(entries()).toEqual(['拉黑名单', '隐私协议', '使用条款', '设定', '版本5.5.9']);
  });

  // The empty address and the one with a script scheme both fall back to the placeholder picture,
  // while an address that starts with "//" gains "https:".
  it.each([
    ['', '/assets/images/no_image.jpg'],
    ['//img.example.com/a.jpg', 'https://img.example.com/a.jpg'],
    ['https://img.example.com/b.jpg', 'https://img.example.com/b.jpg'],
    ['javascript:alert(1)', '/assets/images/no_image.jpg'],
  ])('signed in with the avatar %j shows %s, the name, "退出" and all entries', (avatar, src) => {
    applySignIn({ ...user, userAvatar: avatar });
    open();
    expect(document.querySelector('.mine-avatar')).toHaveAttribute('src', src);
    expect(document.querySelector('.mine-user-name')).toHaveTextContent('demo_reader');
    expect(signButton()).toHaveTextContent('退出');
    expect(entries()).toEqual([
      '悄悄话',
      '书签',
      '我的博客',
      '拉黑名单',
      '隐私协议',
      '使用条款',
      '设定',
      '版本5.5.9',
    ]);
  });

  it('shows a sign-in made elsewhere as soon as the tab is drawn again', async () => {
    // The state change in this parent renders the page again without unmounting it, as a tab shell
    // would.
    function Shell() {
      const [shown, setShown] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setShown(shown + 1)}>
            show tab
          </button>
          <MinePage />
        </>
      );
    }
    renderStack(() => <Shell />);
    expect(signButton()).toHaveTextContent('登录');
    // Changes the globals only; nothing tells React, so the page keeps its old look until the
    // click below.
    applySignIn(user);
    await click('show tab');
    expect(signButton()).toHaveTextContent('退出');
    expect(document.querySelector('.mine-user-name')).toHaveTextContent('demo_reader');
  });

  it('the entries push their routes; "版本" does nothing', async () => {
    applySignIn(user);
    const { pushed, names } = open();
    for (const name of ['悄悄话', '书签', '设定', '隐私协议', '使用条款', '版本']) {
      await userEvent.click(screen.getByText(name));
    }
    // Six taps but five pushes, in tap order; the version row adds none.
    expect(pushed.mock.calls).toEqual([
      ['messagePage', undefined],
      ['bookmarkListPage', undefined],
      ['settingsScreen', undefined],
      ['justAnWebPage', new JustWebPageArg(privacyUrl)],
      ['justAnWebPageLocal', new JustWebPageArg(termsPageHtml)],
    ]);
    expect(privacyUrl).toBe('https://www.corvanta.com/aboutus/privacy.shtml');
    // None of these routes has a screen in this stack, so the page stays alone on it.
    expect(names()).toEqual(['page']);
  });

  it('"拉黑名单" pushes the block list by its route name', async () => {
    const { pushed, names } = open();
    await click('拉黑名单');
    expect(pushed.mock.calls).toEqual([['banUserPage', undefined]]);
    expect(names()).toEqual(['page', 'banUserPage']);
    expect(screen.getByText('block list page')).toBeVisible();
  });
});

describe('terms dialog and sign-in', () => {
  it('stays open on a tap outside and on the back key; "不同意" closes it and changes nothing', async () => {
    const { pushed, pressBack, history } = open();
    await click('登录');
    const dialog = screen.getByRole('dialog');
    // Whitespace is compared as it stands, because the two spaces before 使用条款 belong to the text.
    expect(dialog).toHaveTextContent(
      '使用者自制内容(UGC)根据 Play Store 的《开发人员计画政策》：要求使用者先接受应用程式的使用条款，才能建立或上传使用者自制内容前往查看完整版  使用条款不同意同意并继续',
      { normalizeWhitespace: false },
    );
    await outside();
    pressBack();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // One entry for the page and one for the dialog: the back key must not have used up the
    // dialog's entry. It falls to 1 once the dialog is refused.
    expect(history.depth).toBe(2);

    await click('使用条款');
    expect(pushed).toHaveBeenCalledWith('justAnWebPageLocal', new JustWebPageArg(termsPageHtml));
    // Reading the terms does not answer the dialog, so the user can still accept or refuse.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await click('不同意');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pushed).not.toHaveBeenCalledWith('loginScreen');
    expect(history.depth).toBe(1);
  });

  it.each([
    { signIn: true, button: '退出' },
    { signIn: false, button: '登录' },
  ])('"同意并继续" waits for the sign-in screen, then shows $button', async ({ signIn, button }) => {
    const { names } = open(signIn);
    await click('登录');
    await click('同意并继续');
    await waitFor(() => expect(names()).toEqual(['page', 'loginScreen']));
    // Accepting the terms alone signs nobody in; the button may change only after the login screen
    // has closed.
    expect(signButton()).toHaveTextContent('登录');
    await click('leave login');
    await waitFor(() => expect(signButton()).toHaveTextContent(button));
  });
});

describe('sign-out', () => {
  // Fills both the state a sign-out must clear and the state it must leave alone, so that the
  // tests can tell them apart.
  function signedIn() {
    applySignIn(user);
    globals.bbsFollowing = ['12', '34'];
    globals.apiSid = 'sid';
    globals.banUserNames = ' alice';
    for (const key of [
      'user-name-en',
      'user-pw-en',
      'user-name-en-iv',
      'user-pw-en-iv',
      'detail-font-size',
    ]) {
      // The stored values are JSON texts, hence the quotes inside the string.
      window.localStorage.setItem(key, '"x"');
    }
  }

  it.each([
    { by: '取消', close: () => click('取消') },
    { by: 'a tap outside', close: outside },
  ])('$by keeps the user signed in', async ({ close }) => {
    signedIn();
    const demo = useDemoHttp();
    open();
    await click('退出');
    expect(screen.getByRole('dialog')).toHaveTextContent('提示您确定要退出?取消确定');
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing the dialog must not even start the logout request.
    expect(demo.requestsOf('passport/logout')).toEqual([]);
    expect(globals.isLogin).toBe(true);
    expect(window.localStorage.getItem('user-name-en')).not.toBeNull();
  });

  it('"确定" sends the token as it was, clears the stored sign-in and the user, even when the request fails', async () => {
    signedIn();
    const demo = useDemoHttp();
    // The request is made to fail, which shows that the local sign-out does not depend on its
    // success.
    demo.fault('passport/logout', 'status500');
    open();
    await click('退出');
    await click('确定');
    await waitFor(() => expect(signButton()).toHaveTextContent('登录'));
    const sent = demo.requestsOf('passport/logout');
    // The token from before the sign-out: were it read after the globals are cleared, an empty one
    // would go out.
    expect(sent.map((request) => new Map(request.query).get('token'))).toEqual(['tok-1']);
    // The user's fields return to their empty values, while the session id and the block list stay
    // as signedIn set them.
    expect(globals).toMatchObject({
      isLogin: false,
      userName: '',
      userId: 0,
      userToken: '',
      userAvatar: '',
      userBlogId: 0,
      bbsFollowing: [],
      apiSid: 'sid',
      banUserNames: ' alice',
    });
    // The page does not wait for the stored sign-in to be cleared, so the test has to poll for it.
    await waitFor(() => expect(window.localStorage.getItem('user-pw-en-iv')).toBeNull());
    // The four sign-in keys are gone and the font size, a setting of the device, remains.
    expect(Object.keys(window.localStorage).sort()).toEqual(['detail-font-size']);
    expect(entries()).toEqual(['拉黑名单', '隐私协议', '使用条款', '设定', '版本5.5.9']);
  });
});

describe('my blog', () => {
  // Three outcomes: a failed request opens nothing, a missing name leads to the registration page,
  // and an empty name still counts as a blog and opens its station.
  it.each([
    { name: 'a failure', reply: new Response('<html></html>', { status: 500 }), want: [] },
    {
      name: 'a record without a blog name',
      reply: jsonReply({ blogid: 7001 }),
      want: [['justAnWebPage', new JustWebPageArg(blogRegisterUrl)]],
    },
    {
      name: 'an empty blog name',
      reply: jsonReply({ blogid: 7001, blogname: '' }),
      want: [
        [
          'blogStationPage',
          new BlogStationPageArg({
            blogger: new BloggerItemModel({ blogid: 7001, blogname: '' }),
            blogid: 7001,
          }),
        ],
      ],
    },
  ])('asks with the user and blog ids; $name opens $want', async ({ reply, want }) => {
    // A blog id of 0 must be sent as "0" rather than keep the request from being made.
    applySignIn({ ...user, userBlogId: 0 });
    const http = recordingHttp(reply);
    installHttp(http);
    const { pushed } = open();
    await click('我的博客');
    await waitFor(() => expect(http.requests).toHaveLength(1));
    const query = new URL(http.requests[0]!.url, 'http://x').searchParams;
    expect([query.get('func'), query.get('act'), query.get('userid'), query.get('blogid')]).toEqual([
      'blog',
      'blogger',
      '10086',
      '0',
    ]);
    // Lets the pending promises finish first; without it the failure case would pass simply
    // because nothing had been pushed yet.
    await act(async () => {});
    expect(pushed.mock.calls).toEqual(want);
    expect(blogRegisterUrl).toBe('https://blog.corvanta.com/blog/register.php');
  });
});

// Checks the text as a document of its own: complete from doctype to closing tag, with no script
// or style elements and with the expected nesting and counts.
it('the terms page is one whole document naming the product five times', () => {
  expect(termsPageHtml).toMatch(/^<!DOCTYPE html>[\s\S]*<\/html>$/);
  expect(termsPageHtml.match(/Corvanta/g)).toHaveLength(5);
  const doc = new DOMParser().parseFromString(termsPageHtml, 'text/html');
  expect(doc.querySelectorAll('script, style, link')).toHaveLength(0);
  expect(doc.querySelector('.wrapper > main.container > .row > .col-md-12 > h3')?.textContent).toBe(
    'Member Conduct',
  );
  expect(doc.querySelectorAll('ul > li')).toHaveLength(6);
  expect([...doc.querySelectorAll('h3')].map((h) => h.textContent)).toContain('Corvanta Content Management');
});
