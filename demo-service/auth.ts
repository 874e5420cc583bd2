import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { type DemoReply, intParam, json } from './types.ts';

/** The one demo account; its password never travels, only the MD5 login code of it. */
export const DEMO_ACCOUNT = {
  username: 'demo_reader',
  password: 'corvanta2026',
  userid: 10086,
  token: 'demo-token-4be1c27f',
  blogid: 7001,
  avatarNumber: 86,
};

/** The login code the client sends: MD5 of the password's UTF-8 bytes as 32 lower-case hex digits. */
export function loginCode(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)));
}

/** Checks a user name (letter case aside) and login code against the demo account. */
export function checkLogin(username: string, code: string): boolean {
  return (
    username.toLowerCase() === DEMO_ACCOUNT.username.toLowerCase() &&
    code === loginCode(DEMO_ACCOUNT.password)
  );
}

export function credentialsValid(
  userid: number | string | undefined,
  token: string | undefined | null,
): boolean {
  return Number(userid) === DEMO_ACCOUNT.userid && token === DEMO_ACCOUNT.token;
}

/** True when the query carries the demo account's user id and token. */
export function signedIn(params: URLSearchParams): boolean {
  return credentialsValid(intParam(params, 'userid', -1), params.get('token'));
}

/** The reply to a signed-in act whose user id or token does not check. */
export function refused(): DemoReply {
  return json({ status: -1, msg: '请先登录' }, 401);
}
