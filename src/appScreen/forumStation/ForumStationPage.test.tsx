/*
 * Renders the board page over the demo service and checks its header, tabs, follow button, write
 * button and banner. openBoard installs the service before rendering, so the first list request is
 * already answered by it, and returns the handles for reading requests and navigation. The follow
 * tests go from tap through dialog to request, then compare the button with globals.bbsFollowing,
 * the shared list that the presenter changes. Session and followed boards are read from globals,
 * so the order of signing in and rendering matters in each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { ForumListItem } from '@/model/ForumModels';
import { ForumStationPageArg } from '@/model/PageArguments';
import { demoAds, installAds } from '@/platform/ads';
import { TopProvider, TopProviderContext } from '@/provider/TopProvider';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { ForumStationPage } from './ForumStationPage';

/**
 * The title has five characters, so the cut to four shows on screen while the full title can still
 * be recognised in requests.
 */
const board = new ForumListItem({ subid: '102', title: '旅游天地啊', icon: '/upload/icon/2-64x64.svg' });

function openBoard(top = new TopProvider()) {
  const demo = useDemoHttp();
  const view = renderStack(() => (
    <TopProviderContext.Provider value={top}>
      <ForumStationPage arg={new ForumStationPageArg(board)} />
    </TopProviderContext.Provider>
  ));
  const push = vi.spyOn(view.stack, 'pushNamed');
  return { ...view, demo, push };
}

/**
 * Looks the button up afresh each time, since it can be absent and its text changes.
 */
const follow = () => document.querySelector<HTMLElement>('.board-follow');
const types = (demo: ReturnType<typeof openBoard>['demo']) =>
  demo.requestsOf('bbs/bbs_list').map((r) => new Map(r.query).get('type'));

describe('board page', () => {
  it('signed out: the name cut to 4, no follow or write button, the lists all the same', async () => {
    const { demo } = openBoard();
    expect(screen.getByText('旅游天地')).toBeInTheDocument();
    expect(follow()).toBeNull();
    expect(screen.queryByRole('button', { name: '发帖' })).toBeNull();
    await waitFor(() => expect(document.querySelectorAll('.board-thread-row').length).toBeGreaterThan(0));
    // One request of type '' means the two other tabs have not loaded anything yet.
    expect(types(demo)).toEqual(['']);
  });

  it('a tab is loaded when first tapped and kept; the tabs read 全部 精华 问答', async () => {
    const { demo } = openBoard();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '精华', '问答']);
    await userEvent.click(screen.getByRole('tab', { name: '精华' }));
    expect(screen.getByRole('tab', { name: '精华' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: '问答' }));
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    // Three requests for four selected tabs: going back to "全部" shows the kept list without asking
    // again.
    await waitFor(() => expect(types(demo)).toEqual(['', 'sticky', 'wenda']));
    expect(document.querySelectorAll('.board-tab-page')).toHaveLength(3);
  });

  it('follows after "确定", then unfollows; "取消" sends nothing', async () => {
    const { demo } = openBoard();
    // The page was first drawn signed out; the tap on "精华" below makes it draw again, and the
    // follow button is looked for only after that.
    signInAsDemoReader();
    await userEvent.click(screen.getByRole('tab', { name: '精华' }));
    expect(follow()).toHaveTextContent('收藏');

    await userEvent.click(follow() as HTMLElement);
    const ask = await screen.findByRole('dialog');
    // The dialog's text is read as one string, so "提示" stands directly before the question from
    // followTexts.
    expect(ask).toHaveTextContent('提示您确定要收藏?');
    await userEvent.click(within(ask).getByRole('button', { name: '取消' }));
    // The request is sent on confirmation, not on the tap, so cancelling leaves no trace at the
    // service.
    expect(demo.requestsOf('bbs/follow_bbs')).toHaveLength(0);

    await userEvent.click(follow() as HTMLElement);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(follow()).toHaveTextContent('已收藏'));
    expect(globals.bbsFollowing).toEqual(['102']);
    // The request carries the full five-character title, not the four characters shown in the
    // header.
    expect(new Map(must(demo.requestsOf('bbs/follow_bbs')[0]).query).get('title')).toBe('旅游天地啊');

    await userEvent.click(follow() as HTMLElement);
    const again = await screen.findByRole('dialog');
    expect(again).toHaveTextContent('您确定要取消收藏?');
    await userEvent.click(within(again).getByRole('button', { name: '确定' }));
    // The pattern is anchored because a plain "收藏" is also contained in "已收藏" and would match
    // before the unfollow is done.
    await waitFor(() => expect(follow()).toHaveTextContent(/^收藏$/));
    expect(globals.bbsFollowing).toEqual([]);
  });

  it('a failed follow keeps the button and says "操作失败"', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    signInAsDemoReader();
    // The board counts as followed before the page is drawn, so the button starts as "已收藏" and the
    // tap asks for an unfollow.
    globals.bbsFollowing = ['102'];
    const { demo } = openBoard();
    // The failed request gives the presenter no decoded reply, so it calls onFollowFailed and
    // returns before touching the list.
    demo.fault('bbs/follow_bbs', 'status500');
    await userEvent.click(follow() as HTMLElement);
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('操作失败')).toBeInTheDocument();
    expect(follow()).toHaveTextContent('已收藏');
    expect(globals.bbsFollowing).toEqual(['102']);
  });

  it('the write button opens the editor for this board', async () => {
    signInAsDemoReader();
    const { push } = openBoard();
    await userEvent.click(screen.getByRole('button', { name: '发帖' }));
    expect(push).toHaveBeenCalledWith(
      'postPage',
      expect.objectContaining({ subid: '102', isBlog: false, catid: null }),
    );
  });

  // A loaded banner opens its area to 100px and sets adLoaded; a failed one keeps the area at 0px
  // and adLoaded false.
  it.each([
    ['load', '100px', true],
    ['fail', '0px', false],
  ] as const)(
    'a banner that does %s: the area is %s, the loading layer lifted %s',
    async (answer, height, lifted) => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      installAds(demoAds);
      // The banner's answer is set before the page is rendered, as the page's banner area is
      // already there right after openBoard. The 10 ms delay leaves room to check the waiting
      // state first.
      window.__demoAds = { banner: answer, delayMs: 10 };
      // The provider is made here and passed in, so its adLoaded flag can be read after the banner
      // has answered.
      const top = new TopProvider();
      openBoard(top);
      const area = document.querySelector<HTMLElement>('.persistent-ad[data-ad-slot="ATF"]') as HTMLElement;
      expect(area.style.height).toBe('0px');
      // Both outcomes end the waiting state, so this one wait serves the loaded and the failed
      // case.
      await waitFor(() => expect(area.dataset.adState).not.toBe('waiting'));
      expect(area.style.height).toBe(height);
      expect(top.adLoaded).toBe(lifted);
      // The setting sits on window and would otherwise carry over into later tests.
      window.__demoAds = undefined;
    },
  );
});
