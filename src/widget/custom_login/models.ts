/** What the card hands the sign-in callback: the typed user name and password. */
export interface LoginData {
  readonly name: string;
  readonly password: string;
}

/** The texts the card shows. */
export interface LoginMessages {
  userHint: string;
  passwordHint: string;
  forgotPasswordButton: string;
  loginButton: string;
  flushbarTitleError: string;
}

export const defaultLoginMessages: LoginMessages = {
  userHint: '笔名',
  passwordHint: '密码',
  forgotPasswordButton: '忘记密码',
  loginButton: '登录',
  flushbarTitleError: 'Error',
};

export type { FieldValidator } from '@/common/utils/myUtils';

/** Given the typed texts, yields the empty text (or nothing) on success, else the error to show. */
export type LoginCallback = (data: LoginData) => Promise<string | undefined>;
