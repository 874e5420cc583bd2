import type { PresenterOf } from '@/base/mvp';
import { StoredSignIn } from '@/common/signIn/StoredSignIn';
import { type FollowedBoardsReply, signedInUserOf, takeFollowedBoards } from '@/common/signIn/signInReply';
import { applySignIn, globals } from '@/globals';
import { md5Hex } from '@/platform/crypto';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { LoginData } from '@/widget/custom_login/models';
import type { ILoginPresenter } from './ILoginPresenter';
import type { ILoginView } from './ILoginView';

export const LOGIN_ERROR = '用户名或密码错误';

/** What the sign-in asks of the basic repository. */
export interface LoginRepository {
  loginV2(username: string, loginCode: string): Promise<{ status: number; data: unknown } | undefined>;
  getBbsFollowingList(userid: number, token: string): Promise<FollowedBoardsReply>;
}

export class LoginPresenter implements ILoginPresenter, PresenterOf<ILoginView> {
  mView: ILoginView | undefined;
  repo: LoginRepository | undefined;

  /** Sets `repo`: a new basic repository, or the one given (tests). */
  init(repo: LoginRepository = new BasicAPIRepository()): void {
    this.repo = repo;
  }

  async loginV2(data: LoginData): Promise<string> {
    try {
      const reply = await this.repo!.loginV2(data.name, md5Hex(data.password));
      const user = reply === undefined ? undefined : signedInUserOf(reply.data);
      if (user === undefined) return LOGIN_ERROR;
      // The texts as typed, not the reply's name; not waited for.
      void StoredSignIn.save(data.name, data.password);
      applySignIn(user);
      return '';
    } catch (error) {
      // A reply of another shape fails like a refused sign-in; the message names no value.
      console.log(error instanceof Error ? error.message : 'sign-in failed');
      return LOGIN_ERROR;
    }
  }

  async getUserData(): Promise<void> {
    const reply = await this.repo!.getBbsFollowingList(globals.userId, globals.userToken).catch(
      () => undefined,
    );
    if (takeFollowedBoards(reply)) this.mView?.onGetUserDataSuccess();
    else this.mView?.onGetUserDataFailed();
  }
}
