import type { IPresenter } from '@/base/mvp';
import type { LoginData } from '@/widget/custom_login/models';

export interface ILoginPresenter extends IPresenter {
  /** The empty text once the user is signed in, else the error text to show. */
  loginV2(data: LoginData): Promise<string>;
  /** Loads the followed boards, then calls the view back. */
  getUserData(): Promise<void>;
}
