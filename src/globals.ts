/** The session globals: one set for the app's run, touched only from the UI thread. */
export interface SignedInUser {
  userName: string;
  userId: number;
  userToken: string;
  userAvatar: string;
  userBlogId: number;
}

export const globals = {
  isLogin: false,
  userName: '',
  userId: 0,
  userToken: '',
  userAvatar: '',
  userBlogId: 0,
  /** The session id from the start-up's get_sid reply. */
  apiSid: '',
  /** Followed board ids; kept across a sign-out. */
  bbsFollowing: [] as string[],
  /** The block list: every name preceded by one space. */
  banUserNames: '',
  advertisingId: '',
  isLargeScreen: false,
  isSmallScreen: false,
  /** Weekday (1 Monday to 7 Sunday) of the last day check. */
  lastWeekday: 0,
  interstitialShownCount: 0,
  detailOpenCount: 0,
};

/** Sets the six user globals together from one sign-in reply. */
export function applySignIn(user: SignedInUser): void {
  globals.userName = user.userName;
  globals.userId = user.userId;
  globals.userToken = user.userToken;
  globals.userAvatar = user.userAvatar;
  globals.userBlogId = user.userBlogId;
  globals.isLogin = true;
}

/** Clears the six user globals together; the followed boards and the session id stay. */
export function applySignOut(): void {
  globals.isLogin = false;
  globals.userName = '';
  globals.userId = 0;
  globals.userToken = '';
  globals.userAvatar = '';
  globals.userBlogId = 0;
}

/** The screen classes, from the shortest side in CSS pixels; only ever set to true. */
export function applyScreenClasses(width: number, height: number): void {
  const shortest = Math.min(width, height);
  if (shortest > 600) globals.isLargeScreen = true;
  else if (shortest <= 370) globals.isSmallScreen = true;
}

/** Picks a size by screen class. */
export function pick<T>(large: T, normal: T, small: T): T {
  if (globals.isLargeScreen) return large;
  return globals.isSmallScreen ? small : normal;
}
