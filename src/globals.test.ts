/*
 * Checks how sign-in, sign-out and screen size change the session globals. The tests share one
 * module-level object, so its state is reset before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyScreenClasses, applySignIn, applySignOut, globals } from './globals';

describe('session globals', () => {
  beforeEach(() => {
    applySignOut();
    // applyScreenClasses never sets a flag back to false, so without these resets the 601 row
    // would leave later rows large.
    globals.isLargeScreen = false;
    globals.isSmallScreen = false;
    globals.bbsFollowing = [];
  });

  it('sign-in sets the six user globals together and sign-out clears them, keeping the followed boards', () => {
    globals.bbsFollowing = ['12'];
    applySignIn({ userName: 'alice', userId: 7, userToken: 't', userAvatar: '', userBlogId: 0 });
    expect(globals).toMatchObject({ isLogin: true, userName: 'alice', userId: 7, userToken: 't' });
    applySignOut();
    expect(globals).toMatchObject({
      isLogin: false,
      userName: '',
      userId: 0,
      userToken: '',
      userAvatar: '',
      userBlogId: 0,
      bbsFollowing: ['12'],
    });
  });

  it.each([
    [601, 900, true, false],
    [390, 844, false, false],
    [371, 700, false, false],
    [370, 700, false, true],
    [900, 360, false, true],
  ])('a %ix%i screen: large %s, small %s', (w, h, large, small) => {
    // The shortest side decides: 900x360 gives 360, which is at most 370, so small despite the
    // width.
    applyScreenClasses(w, h);
    expect([globals.isLargeScreen, globals.isSmallScreen]).toEqual([large, small]);
  });
});
