/*
 * Calls `followThisForum` directly with a mocked view and the demo HTTP service, then compares the
 * request sent, the shared `bbsFollowing` list and what the view was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { ForumStationPresenter } from './ForumStationPresenter';

function presenter() {
  const view = { onChangeFollowStatus: vi.fn(), onFollowFailed: vi.fn() };
  const made = new ForumStationPresenter();
  made.mView = view;
  made.init();
  return { made, view };
}

describe('follow and unfollow a board', () => {
  // In the second case the board is already listed and is not added twice. In the third it is
  // listed twice and only the first entry goes, leaving ['201', '102'].
  it.each([
    // followed before, bbsFollowing before, action sent, bbsFollowing after, told
    [false, ['201'], 'add', ['201', '102'], true],
    [false, ['102'], 'add', ['102'], true],
    [true, ['102', '201', '102'], 'delete', ['201', '102'], false],
  ] as const)('followed %s with %j sends %s and leaves %j', async (followed, before, action, after, told) => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    // Copied because the presenter changes the list in place, which would otherwise alter the
    // table's own array.
    globals.bbsFollowing = [...before];
    const { made, view } = presenter();
    await made.followThisForum('102', '旅游天地', followed);
    // Compares the last five query pairs, order included.
    expect(demo.requestsOf('bbs/follow_bbs').map((r) => r.query.slice(-5))).toEqual([
      [
        ['subid', '102'],
        ['title', '旅游天地'],
        ['action', action],
        ['userid', String(globals.userId)],
        ['token', globals.userToken],
      ],
    ]);
    expect(globals.bbsFollowing).toEqual(after);
    expect(view.onChangeFollowStatus).toHaveBeenCalledWith(told);
    expect(view.onFollowFailed).not.toHaveBeenCalled();
  });

  it.each(['status500', 'html'] as const)('a %s answer changes nothing and says so', async (fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const demo = useDemoHttp();
    signInAsDemoReader();
    demo.fault('bbs/follow_bbs', fault);
    globals.bbsFollowing = ['102'];
    const { made, view } = presenter();
    // Fails once in each direction: an unfollow of a listed board, then a follow of an unlisted
    // one, hence two failure calls below.
    await made.followThisForum('102', '旅游天地', true);
    await made.followThisForum('103', '家居生活', false);
    expect(globals.bbsFollowing).toEqual(['102']);
    expect(view.onChangeFollowStatus).not.toHaveBeenCalled();
    expect(view.onFollowFailed).toHaveBeenCalledTimes(2);
  });
});
