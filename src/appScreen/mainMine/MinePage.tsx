/*
 * Draws the account tab and runs its sign-in, sign-out and own-blog actions. The sign-in state
 * lives in globals, not in React state, so each action that may change it ends with a forced
 * render. Signing in goes through the terms dialog and then the login screen; signing out goes
 * through a confirmation. The blog entry asks the presenter, whose answer comes back through the
 * view callback and picks the page to open.
 */
import { useReducer, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { serviceImageSrc } from '@/common/safeImageSrc';
import { StoredSignIn } from '@/common/signIn/StoredSignIn';
import { config } from '@/config';
import { applySignOut, globals } from '@/globals';
import type { BloggerItemModel } from '@/model/BlogModels';
import { BlogStationPageArg, JustWebPageArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { AppIcon, type AppIconName } from '@/widget/icons';
import { TabPageAppBar } from '@/widget/PageAppBar';
import { MinePresenter } from './MinePresenter';
import { openTermsPage, showSignOutDialog, showUGCDialog } from './mineDialogs';

/**
 * The base address is joined without a slash of its own, so it has to end in one.
 */
const images = `${import.meta.env.BASE_URL}assets/images/`;
export const appVersion = '5.5.9';
export const privacyUrl = `${config.publicWebHost}/aboutus/privacy.shtml`;
export const blogRegisterUrl = `${config.blogWebHost}/blog/register.php`;

/** The blog id of a blogger record as a number, or null when it holds none. */
function blogIdOf(model: BloggerItemModel): number | null {
  // A text id is converted first: "7001" gives 7001, while "12a" becomes NaN and "12.5" is no
  // integer, so both give null.
  const id = typeof model.blogid === 'string' ? Number(model.blogid) : model.blogid;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

function _OpenBrowser(url: string): void {
  void nav.pushNamed('justAnWebPage', new JustWebPageArg(url));
}

interface Entry {
  title: string;
  icon: AppIconName;
  onTap: () => void;
  /** Shown at the end in place of the forward arrow. */
  trailing?: string;
}

/**
 * The check is against undefined, so even an empty trailing text would replace the arrow.
 */
function EntryRow({ entry, large }: { entry: Entry; large: boolean }) {
  return (
    <button type="button" className="mine-entry" onClick={entry.onTap} style={entryStyle}>
      <AppIcon name={entry.icon} sx={{ color: colors.grey }} />
      <span style={{ flex: 1, fontSize: large ? 30 : 22, color: colors.black }}>{entry.title}</span>
      {entry.trailing !== undefined ? (
        <span style={{ color: colors.grey, fontSize: large ? 24 : 18 }}>{entry.trailing}</span>
      ) : (
        <AppIcon name="chevronForward" sx={{ color: colors.grey }} />
      )}
    </button>
  );
}

/**
 * Declared below its user, which works because EntryRow reads it only when it renders, after the
 * whole module has run.
 */
const entryStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 24,
  width: '100%',
  minHeight: 56,
  padding: '8px 16px',
  border: 'none',
  borderBottom: `1px solid ${colors.rowBorder}`,
  background: 'transparent',
  textAlign: 'start',
  font: 'inherit',
} as const;

function Avatar({ signedIn }: { signedIn: boolean }) {
  const circle = {
    width: 100,
    height: 100,
    borderRadius: '50%',
    display: 'block',
    objectFit: 'fill',
  } as const;
  // Returns before the avatar is looked at, so a signed-out user sees the icon whatever the
  // globals hold.
  if (!signedIn) return <AppIcon name="accountCircle" sx={{ fontSize: 100, color: colors.grey }} />;
  // An empty address and one for which serviceImageSrc gives undefined both end at the placeholder
  // picture.
  const src = globals.userAvatar === '' ? undefined : serviceImageSrc(globals.userAvatar);
  return <img className="mine-avatar" alt="" src={src ?? `${images}no_image.jpg`} style={circle} />;
}

/** The tab "我": the user, the sign-in or sign-out button and the entries of the account corner. */
export function MinePage() {
  // The counter's value is never read; raising it is just a way to make React render again and
  // read the globals anew.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [large] = useState(() => globals.isLargeScreen);
  // Read at every build, so the tab shows the sign-in state of the moment it is drawn.
  const signedIn = globals.isLogin;

  const mPresenter = usePresenter(() => new MinePresenter(), {
    onMyBlogData: (model: BloggerItemModel | undefined) => {
      // The request yielded nothing: the tap then has no visible effect.
      if (!model) return;
      // Only null means that there is no blog yet. An empty name passes on to the station page, so
      // a plain falsy test here would send such users to the registration.
      if (model.blogname === null) {
        _OpenBrowser(blogRegisterUrl);
        return;
      }
      void nav.pushNamed(
        'blogStationPage',
        new BlogStationPageArg({ blogger: model, blogid: blogIdOf(model) }),
      );
    },
  });

  const logout = () => {
    // The token goes out as it was before the sign-out clears it.
    const token = globals.userToken;
    // Not awaited: the page shows the signed-out state without waiting for the storage, which may
    // be cleared a moment later.
    void StoredSignIn.clear();
    // Gets the token as an argument because the globals lose it in the next step.
    mPresenter.logout(token);
    applySignOut();
    // No next user sees the last one's followed boards.
    globals.bbsFollowing = [];
    // Has to come last, since the render reads the globals changed above.
    rebuild();
  };

  const showUGCConfirm = async () => {
    // Only 1 means accepted; any other result of the dialog ends here, with no login screen.
    if ((await showUGCDialog()) !== 1) return;
    // Resolves when the login screen has closed, whether or not the user signed in. The render
    // after it is right for both, as it reads the state then.
    await nav.pushNamed('loginScreen');
    rebuild();
  };

  const onButton = async () => {
    // Uses the state of the last render, so the button does what its label says.
    if (!signedIn) {
      void showUGCConfirm();
      return;
    }
    // As with the terms, only the result 1 goes on; cancelling or a tap outside changes nothing.
    if ((await showSignOutDialog()) === 1) logout();
  };

  // The ids are read at the tap, not at the render, so they are the current user's.
  const goMyBlogPage = () => void mPresenter.getMyBlogData(globals.userId, globals.userBlogId);

  // The entries for signed-in users are left out (undefined) while nobody is signed in.
  const entries: Array<Entry | undefined> = [
    signedIn ? { title: '悄悄话', icon: 'mail', onTap: () => void nav.pushNamed('messagePage') } : undefined,
    signedIn
      ? { title: '书签', icon: 'bookmark', onTap: () => void nav.pushNamed('bookmarkListPage') }
      : undefined,
    signedIn ? { title: '我的博客', icon: 'house', onTap: goMyBlogPage } : undefined,
    { title: '拉黑名单', icon: 'notesOff', onTap: () => void nav.pushNamed('banUserPage') },
    { title: '隐私协议', icon: 'lockOutline', onTap: () => _OpenBrowser(privacyUrl) },
    { title: '使用条款', icon: 'lockOutline', onTap: openTermsPage },
    { title: '设定', icon: 'settings', onTap: () => void nav.pushNamed('settingsScreen') },
    { title: '版本', icon: 'refresh', onTap: () => {}, trailing: appVersion },
  ];
  // Shared by the name and the button. The name's box is at least 1.5 times as high (27 for 18, 39
  // for 26), so the button keeps its place when there is no name.
  const textSize = large ? 26 : 18;

  // The page fills the height and only the entries scroll; a left-out entry is undefined and draws
  // nothing. Titles serve as keys and so must stay unique.
  return (
    <div className="mine-page" style={pageStyle}>
      <TabPageAppBar>
        <img src={`${images}rozeviv.png`} alt="Corvanta" style={{ height: 40 }} />
      </TabPageAppBar>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
        <Avatar signedIn={signedIn} />
        <div
          className="mine-user-name"
          style={{ fontSize: textSize, minHeight: textSize * 1.5, color: colors.black }}
        >
          {signedIn ? globals.userName : ''}
        </div>
        <button
          type="button"
          className="mine-sign-button"
          onClick={() => void onButton()}
          style={{ ...signButtonStyle, fontSize: textSize }}
        >
          {signedIn ? '退出' : '登录'}
        </button>
      </div>
      <div style={{ height: 40, flex: 'none' }} />
      <div
        className="mine-entries"
        style={{ flex: 1, overflowY: 'auto', borderTop: `1px solid ${colors.rowBorder}` }}
      >
        {entries.map((entry) => entry && <EntryRow key={entry.title} entry={entry} large={large} />)}
      </div>
    </div>
  );
}

/**
 * The fixed height and the column direction let the entries below take the remaining space and
 * scroll inside it.
 */
const pageStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: colors.pageBackground,
} as const;

const signButtonStyle = {
  margin: 10,
  padding: '4px 45px',
  border: 'none',
  borderRadius: 999,
  background: colors.house,
  color: colors.white,
  cursor: 'pointer',
} as const;
