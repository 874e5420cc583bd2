import { globals } from '@/globals';

/** The signed-in user's credentials as every signed-in request carries them. */
export interface Credentials {
  userid: number;
  token: string;
}

/** The signed-in user's id and token, or nothing when nobody is signed in. */
export function signedInUser(): Credentials | undefined {
  return globals.isLogin ? { userid: globals.userId, token: globals.userToken } : undefined;
}
