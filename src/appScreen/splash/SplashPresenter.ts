/*
 * Takes the app from launch to the home page in stages that the view links together. The consent
 * stage leads by itself into the sign-in, which reports to the view through `onLoginSuccess` or
 * `onLoginFailed`; `getUserData` and `prepareGoHome` are separate entry points that nothing here
 * calls. `mView` and the repository have to be set first, because their getters throw while they
 * are unset. Results travel through `globals` rather than return values, so the order of the
 * stages matters: the boards request reads the user id and token from there.
 */
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import type { PresenterOf } from '@/base/mvp';
import { StoredSignIn } from '@/common/signIn/StoredSignIn';
import { type FollowedBoardsReply, signedInUserOf, takeFollowedBoards } from '@/common/signIn/signInReply';
import { weekdayOf } from '@/common/weekday';
import { applySignIn, globals, type SignedInUser } from '@/globals';
import { adId } from '@/platform/adId';
import { consent } from '@/platform/consent';
import { md5Hex } from '@/platform/crypto';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { ISplashPresenter } from './ISplashPresenter';
import type { ISplashView } from './ISplashView';

/** A raw reply: status code and decoded body. */
export interface SplashReply {
  status: number;
  data: unknown;
}

/** What the splash asks of the basic repository. */
export interface SplashRepository {
  getSid(): Promise<SplashReply | undefined>;
  loginV2(username: string, loginCode: string): Promise<SplashReply | undefined>;
  getBbsFollowingList(userid: number, token: string): Promise<FollowedBoardsReply>;
}

/** Timing and the calendar, replaceable in tests. */
export interface SplashClock {
  wait(ms: number): Promise<void>;
  today(): Date;
}

const realClock: SplashClock = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  today: () => new Date(),
};

function printError(error: unknown): void {
  // A promise can be rejected with any value; wrapping what isn't an `Error` gives the log a
  // message and a stack in each case.
  const failure = error instanceof Error ? error : new Error(String(error));
  console.log(String(failure));
  console.log(failure.stack ?? '');
}

/**
 * The start-up sequence: consent, session id, the stored sign-in, followed boards, setting
 * defaults and the day's interstitial bookkeeping, then the hand-off to the tab shell.
 */
export class SplashPresenter implements ISplashPresenter, PresenterOf<ISplashView> {
  mView: ISplashView | undefined;
  repo: SplashRepository | undefined;

  constructor(private readonly clock: SplashClock = realClock) {}

  /** Sets `repo`: a new basic repository, or the one given (tests). */
  init(repo: SplashRepository = new BasicAPIRepository()): void {
    this.repo = repo;
  }

  private get view(): ISplashView {
    if (!this.mView) throw new Error('splash presenter without a view');
    return this.mView;
  }

  private get repository(): SplashRepository {
    if (!this.repo) throw new Error('splash presenter without a repository');
    return this.repo;
  }

  /**
   * The rejection handler shares one `then` with the success handler, so it covers the info update
   * and the availability check but not what the success handler starts. `loadForm` deals with its
   * own failures.
   */
  checkConsent(): void {
    const service = consent();
    service
      .requestInfoUpdate()
      .then(() => service.isConsentFormAvailable())
      .then(
        (available) => (available ? this.loadForm() : void this.tryLogin()),
        (error: unknown) => {
          // Without consent information the start-up still goes on.
          printError(error);
          void this.tryLogin();
        },
      );
  }

  /**
   * One round loads a form and then lets the consent status decide. 'required' leads to another
   * round once the form has been shown, with a new form and a newly read status; other statuses go
   * on to the sign-in.
   */
  loadForm(): void {
    const service = consent();
    const flow = async () => {
      const form = await service.loadForm();
      const status = await service.getConsentStatus();
      console.log(status);
      switch (status) {
        case 'required':
          await form.show();
          this.loadForm();
          return;
        case 'notRequired':
          await form.show();
          await this.tryLogin();
          return;
        default:
          await this.tryLogin();
      }
    };
    flow().catch((error: unknown) => {
      printError(error);
      void this.tryLogin();
    });
  }

  async tryLogin(): Promise<void> {
    try {
      await this.signIn();
    } catch (error) {
      // Whatever fails before the sign-in reply, the start-up goes on signed out.
      printError(error);
      this.view.onLoginFailed();
    }
  }

  private async signIn(): Promise<void> {
    // A failed request counts as no reply: `apiSid` keeps its value and the sign-in goes on.
    const sid = await this.repository.getSid().catch(() => undefined);
    if (sid !== undefined && sid.data !== null && sid.data !== undefined) {
      if (sid.status >= 200 && sid.status <= 299 && typeof sid.data === 'string') {
        globals.apiSid = sid.data;
      } else {
        printError(new Error(`session id reply of status ${sid.status} is not a text`));
      }
    }
    // Awaited so that the check has finished before the stored sign-in is read. Its boolean is not
    // used here, and a failure does not stop the read.
    await this.checkEncrypt();

    const texts = await StoredSignIn.read().catch(() => undefined);
    if (texts === undefined) {
      console.log('no login');
      this.view.onLoginFailed();
      return;
    }
    const reply = await this.repository
      .loginV2(texts.userName, md5Hex(texts.password))
      .catch(() => undefined);
    let user: SignedInUser | undefined;
    // Reading the reply can throw as well as yield undefined; both end in `onLoginFailed`, and a
    // request that failed skips the reading.
    try {
      user = reply === undefined ? undefined : signedInUserOf(reply.data);
    } catch {
      this.view.onLoginFailed();
      return;
    }
    if (user === undefined) {
      console.log('login failed');
      this.view.onLoginFailed();
      return;
    }
    // Applied before the view hears of it, so that what the view starts in `onLoginSuccess` finds
    // the user in place.
    applySignIn(user);
    console.log('login success');
    this.view.onLoginSuccess();
  }

  checkEncrypt(): Promise<boolean> {
    return StoredSignIn.checkEncrypt().catch(() => false);
  }

  /**
   * Needs the user id and token in `globals`. A failed request is passed on as undefined, and the
   * view is called back either way.
   */
  async getUserData(): Promise<void> {
    const reply = await this.repository
      .getBbsFollowingList(globals.userId, globals.userToken)
      .catch(() => undefined);
    takeFollowedBoards(reply);
    this.view.onGetUserDataSuccess();
  }

  /**
   * The steps run one after another, and a throw skips the ones after it, but the home page still
   * opens. `delay` adds a second after the bookkeeping, on top of the time that took.
   */
  async prepareGoHome(delay: boolean): Promise<void> {
    try {
      await this.configAdLimit();
      await this.configLocalData();
      await this.configDayLog();
    } catch (error) {
      // The bookkeeping never keeps the splash on screen.
      printError(error);
    }
    if (delay) await this.clock.wait(1000);
    this.view.goHomePage();
  }

  /**
   * Catches its own failure, so the settings and day steps of `prepareGoHome` still run without an
   * advertising id.
   */
  async configAdLimit(): Promise<void> {
    try {
      globals.advertisingId = await adId().getAdvertisingId();
    } catch (error) {
      printError(error);
      globals.advertisingId = '';
    }
  }

  /**
   * Compares with undefined so that a stored 0 survives as the user's setting. The default writes
   * are not awaited, so start-up doesn't wait for them.
   */
  async configLocalData(): Promise<void> {
    if ((await LocalStorage.getInt(PrefKeys.goTopButton)) === undefined) {
      void LocalStorage.saveInt(PrefKeys.goTopButton, 0);
    }
    if ((await LocalStorage.getInt(PrefKeys.refreshButton)) === undefined) {
      void LocalStorage.saveInt(PrefKeys.refreshButton, 1);
    }
    globals.banUserNames = (await LocalStorage.getString(PrefKeys.banUserName)) ?? '';
    if ((await LocalStorage.getInt(PrefKeys.detailFontSize)) === undefined) {
      void LocalStorage.saveInt(PrefKeys.detailFontSize, 1);
    }
  }

  async configDayLog(): Promise<void> {
    const today = weekdayOf(this.clock.today());
    globals.lastWeekday = today;
    const last = await LocalStorage.getInt(PrefKeys.lastOpenAppDate);
    // On a match the stored count carries on: 2 from an earlier start becomes 2 in `globals`. With
    // no count stored, both places start from 0.
    if (last === today) {
      const shown = await LocalStorage.getInt(PrefKeys.interstitialAdFlag);
      if (shown !== undefined) {
        globals.interstitialShownCount = shown;
      } else {
        globals.interstitialShownCount = 0;
        await LocalStorage.saveInt(PrefKeys.interstitialAdFlag, 0);
      }
      return;
    }
    await LocalStorage.saveInt(PrefKeys.lastOpenAppDate, today);
    await LocalStorage.saveInt(PrefKeys.interstitialAdFlag, 0);
  }
}
