/*
 * Drives the news article page through the DOM with its real presenter, replacing only the HTTP
 * service underneath. `open` puts the page over a home page and returns two probes: `names` for
 * the pages on the stack and `acts` for the requests made so far. The tests follow an article from
 * a failed fetch through commenting and the comments page to its scroll behaviour.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DetailPageArg, type NewsCommentsPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { nav } from '@/platform/navigator';
import { installScreen } from '@/platform/screen';
import { openArticleOverHome } from '@/test/articleStack';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { NewsDetailPage } from './NewsDetailPage';

const comment = (content: string) => ({
  content,
  dateline: '12-21',
  username: '甲',
  userface: '',
  postid: 1,
  userid: 1,
});

function article(comments: ReturnType<typeof comment>[]) {
  return {
    title: '标题',
    postid: 900000,
    datetime: '2026-12-21 08:00:00',
    content: '<p>正文</p>',
    comment: comments,
  };
}

/** Opens article 900000 over a home page, answered by `reply`, or by the demo service when none is given. */
function open(reply?: (request: RecordedRequest) => Response) {
  // Without `reply` there is no recorder, so the demo service answers instead; one of the two is
  // in place before the page renders, because its first render already sends the request.
  const recorder = reply && recordingHttp(reply);
  const demo = recorder ? undefined : useDemoHttp();
  if (recorder) installHttp(recorder);
  const { names } = openArticleOverHome(
    'newsDetailPage',
    (arg: DetailPageArg) => <NewsDetailPage arg={arg} />,
    'newsCommentsPage',
    new DetailPageArg({ itemType: 'news', postid: 900000 }),
  );
  // Gives the `act` of each request in the order sent. Recorded URLs may be relative, so `URL`
  // needs a base to parse them.
  const acts = () =>
    demo
      ? demo.requests().map((r) => new Map(r.query).get('act'))
      : (recorder?.requests ?? []).map((r) => new URL(r.url, 'http://x').searchParams.get('act'));
  return { names, acts };
}

describe('NewsDetailPage', () => {
  it('an article without postid shows the failure text alone', async () => {
    // The null overrides the 900000 from `article`; the page then marks the load as failed and
    // never stores the model.
    open(() => jsonReply({ ...article([]), postid: null }));
    expect(await screen.findByText('无法取得资料')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    expect(screen.queryByLabelText('我想说几句')).toBeNull();
    expect(screen.queryByTestId('news-detail-indicator')).toBeNull();
  });

  it('without comments the button reads 看评论(0) and opens nothing; an empty send sends nothing', async () => {
    const { names, acts } = open(() => jsonReply(article([])));
    fireEvent.click(await screen.findByRole('button', { name: '看评论(0)' }));
    // A count of 0 ends `goNewsCommentsPage` before it pushes a page.
    expect(names()).toEqual(['newsDetailPage']);
    const field = screen.getByLabelText('我想说几句');
    fireEvent.focus(field);
    fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '看评论(0)' })).toBeInTheDocument());
    expect(acts()).toEqual(['view']);
  });

  it('the comments page answering "close" closes the article too; "back" keeps it', async () => {
    const { names } = open(() => jsonReply(article([comment('一')])));
    fireEvent.click(await screen.findByRole('button', { name: '看评论(1)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    await waitFor(() => expect(names()).toEqual(['newsDetailPage']));
    fireEvent.click(screen.getByRole('button', { name: '看评论(1)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    await waitFor(() => expect(names()).toEqual([]));
  });

  it('a sent comment refills the list the comments page holds, in place', async () => {
    // Has to come before `open`: the page copies the credentials from `globals` during its first
    // render.
    signInAsDemoReader();
    const { acts } = open();
    // Set up once the article is open, so the first recorded push is the comments page and its
    // second argument is the shared page argument.
    const push = vi.spyOn(nav, 'pushNamed');
    fireEvent.click(await screen.findByRole('button', { name: '看评论(1)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    const shared = push.mock.calls[0]?.[1] as NewsCommentsPageArg;
    const list = shared.commentList;
    // Copied as text now, since the send refills this same array and puts another comment at index
    // 0.
    const seededFirst = list?.[0]?.content;

    const field = await screen.findByLabelText('我想说几句');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '新' } });
    fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
    expect(await screen.findByRole('button', { name: '看评论(2)' })).toBeInTheDocument();
    // Identity matters here, not equal content: with a new array the comments page would go on
    // showing the old one.
    expect(shared.commentList).toBe(list);
    expect(list?.map((c) => c.content)).toEqual(['新', seededFirst]);
    expect(field).toHaveValue('');
    // The second `view` is the refetch that follows the send and brings the new list.
    expect(acts()).toEqual(['view', 'addcomment', 'view']);
  });

  it('the header goes above 150 and the go-top button follows moves of more than 30', async () => {
    installScreen({ size: () => ({ width: 390, height: 800 }) });
    open(() => jsonReply(article([])));
    const scroller = await screen.findByTestId('news-detail-scroll');
    // Assigning `scrollTop` in jsdom fires no event, so the scroll event is sent by hand.
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    const goTop = () => screen.queryByRole('button', { name: '返回顶部' });
    scrollTo(150);
    expect(screen.getByTestId('top-title-block')).toBeInTheDocument();
    // The limit is exclusive: the header stays at exactly 150 and is gone at 150.5.
    scrollTo(150.5);
    expect(screen.queryByTestId('top-title-block')).toBeNull();
    scrollTo(1000);
    // 1000 to 970 is a move of exactly 30 and shows nothing; 939 lies 31 further up and brings the
    // button, and moving down to 1000 removes it.
    scrollTo(970);
    expect(goTop()).toBeNull();
    scrollTo(939);
    expect(goTop()).not.toBeNull();
    scrollTo(1000);
    expect(goTop()).toBeNull();
  });
});
