/*
 * Renders a channel page with a real presenter over demo HTTP replies. One test follows a tap on a
 * row to the navigator and the page's callback; the other takes a failed first page through the
 * retry to a filled list, holding the second reply back so the state in between can be seen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EntPresenter } from '@/appScreen/mainNews/ent/EntPresenter';
import { GossipPresenter } from '@/appScreen/mainNews/gossip/GossipPresenter';
import { DetailPageArg } from '@/model/PageArguments';
import { useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { renderStack } from '@/test/renderStack';
import { ChannelListPage } from './ChannelListPage';
import { entChannel, gossipChannel } from './channels';

const rows = () => [...document.querySelectorAll<HTMLElement>('.news-row')];

describe('ChannelListPage', () => {
  it('a tap opens the article with the channel and postid and does not wait', async () => {
    useDemoHttp();
    const opened = vi.fn();
    const view = renderStack(() => (
      <ChannelListPage
        options={gossipChannel}
        createPresenter={() => new GossipPresenter()}
        onArticleOpened={opened}
      />
    ));
    // A push that never settles: if the page waited for it, the callback checked below would not
    // be called.
    const pushed = vi.spyOn(view.stack, 'pushNamed').mockReturnValue(new Promise(() => {}));
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    const row = must(rows()[1], 'the first article row');
    const postid = Number(row.dataset.postid);
    fireEvent.click(row.querySelector('button') as HTMLElement);
    const arg = new DetailPageArg({ itemType: 'gossip', postid });
    expect(pushed).toHaveBeenCalledWith('newsDetailPage', arg);
    expect(opened).toHaveBeenCalledWith(arg);
  });

  it('a failed first page of a channel without its own failure view offers the retry too', async () => {
    const demo = useDemoHttp();
    // Only the first request fails, so the retry can succeed.
    demo.fault('/index', 'status500', { times: 1 });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    renderStack(() => <ChannelListPage options={entChannel} createPresenter={() => new EntPresenter()} />);
    expect(await screen.findByText('连线失败')).toBeInTheDocument();
    // Held until resolved below; otherwise the rows could replace the placeholder before it is
    // checked.
    const reply = demo.hold('/index');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '再试一次' })));
    // The retry shows the placeholder until the answer comes.
    expect(document.querySelector('.loading-list-simple')).not.toBeNull();
    expect(screen.queryByText('没有数据')).toBeNull();
    // The failed request and one retry: a single press asks once.
    expect(demo.requestsOf('/index')).toHaveLength(2);
    reply.resolve();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // jsdom lays nothing out, so the rest of the rows, the load-more row among them, come in the next frame.
    expect(await screen.findByText('正在加载更多数据...')).toBeInTheDocument();
  });
});
