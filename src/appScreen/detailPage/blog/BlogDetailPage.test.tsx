/*
 * Opens the blog article page over a home page and follows it through loading, failure, comments,
 * the author's station and the bookmark menu. Most tests run on the demo backend, whose recorded
 * requests show what the page really sent; the failure cases install fixed replies. A small
 * comments page takes the place of the real one, so that its result and its changes to the shared
 * list are under the test's control.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { globals } from '@/globals';
import { type BlogCommentsPageArg, type BlogStationPageArg, DetailPageArg } from '@/model/PageArguments';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { useRoute } from '@/platform/navigator';
import { openArticleOverHome } from '@/test/articleStack';
import { signInAsDemoReader, useDemoHttp } from '@/test/demoHttp';
import { must } from '@/test/must';
import { BlogDetailPage } from './BlogDetailPage';
import { blogWebUrl } from './BlogDetailPresenter';

/** Stands in for the comments page: refills the shared list with one more row, then answers. */
function Comments({ arg }: { arg: BlogCommentsPageArg }) {
  const route = useRoute();
  // Changes the list before closing, so the article page finds the new rows when the result
  // reaches it.
  const answer = (result: string) => {
    const list = arg.commentList ?? [];
    // The same array object has to be refilled, because the article page counts the rows of the
    // list it passed in. The spread copies are made before splice empties the array: two rows [a,
    // b] become [a, b, a], which is three.
    list.splice(0, list.length, ...list, ...list.slice(0, 1));
    route.close(result);
  };
  return (
    <div>
      <button type="button" onClick={() => answer('close')}>
        close
      </button>
      <button type="button" onClick={() => answer('back')}>
        back
      </button>
    </div>
  );
}

/** Opens a demo blog article (610000 has no comments, 610002 two) over a home page. */
function open(postid: number, date: unknown = '20261221') {
  // Arguments that the station route was opened with, kept so a test can inspect them.
  const pushed: unknown[] = [];
  const { names } = openArticleOverHome(
    'blogDetailPage',
    (arg: DetailPageArg) => <BlogDetailPage arg={arg} />,
    'blogCommentsPage',
    new DetailPageArg({ itemType: '', postid, date }),
    {
      commentsPage: (arg) => <Comments arg={arg as BlogCommentsPageArg} />,
      routes: [
        [
          'blogStationPage',
          (arg) => {
            pushed.push(arg);
            return <div>station</div>;
          },
        ],
      ],
    },
  );
  return { names, pushed };
}

describe('BlogDetailPage', () => {
  // A null postid, a missing article and an error status all count as no article: the failure text
  // shows, and the menu button and the comment field are absent.
  it.each([
    ['an article without postid', { blog: { title: '题', postid: null }, comment: [] }, 200],
    ['a reply without the article', { comment: [] }, 200],
    ['status 404', { msg: '文章不存在' }, 404],
  ])('%s shows the failure text alone', async (_, body, status) => {
    // Installed before open(), since the page asks for its article as it opens.
    installHttp(recordingHttp(jsonReply(body, status)));
    open(610001);
    expect(await screen.findByText('无法取得资料')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'more' })).toBeNull();
    expect(screen.queryByLabelText('我想说几句')).toBeNull();
  });

  it('shows the header; without comments the button opens nothing and an empty send sends nothing', async () => {
    const demo = useDemoHttp();
    const { names } = open(610000);
    expect(await screen.findByText('澜石港博客')).toBeInTheDocument();
    expect(await screen.findByTestId('top-title-block')).toHaveTextContent('冬日里的一碗云吞面');
    fireEvent.click(await screen.findByRole('button', { name: '看评论(0)' }));
    // With a count of 0 the button leaves the article on top, so no comments page is pushed.
    expect(names()).toEqual(['blogDetailPage']);
    const field = screen.getByLabelText('我想说几句');
    // Focus turns the bar from its comment count button to the send button.
    fireEvent.focus(field);
    fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
    // The count button coming back shows that the empty send ended the input state.
    await waitFor(() => expect(screen.getByRole('button', { name: '看评论(0)' })).toBeInTheDocument());
    // Loading the article is the only request: the empty comment never reached the server.
    expect(demo.requests().map((r) => new Map(r.query).get('act'))).toEqual(['view']);
  });

  it('follows the list the comments page refilled; "close" closes the article too', async () => {
    useDemoHttp();
    const { names } = open(610002);
    fireEvent.click(await screen.findByRole('button', { name: '看评论(2)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    // The count goes from 2 to 3 because the comments page added a row to the shared list; 'back'
    // leaves the article open.
    expect(await screen.findByRole('button', { name: '看评论(3)' })).toBeInTheDocument();
    expect(names()).toEqual(['blogDetailPage']);
    fireEvent.click(screen.getByRole('button', { name: '看评论(3)' }));
    fireEvent.click(await screen.findByRole('button', { name: 'close' }));
    // The result 'close' takes the article down along with the comments, which leaves only the
    // home page, and names() does not list that.
    await waitFor(() => expect(names()).toEqual([]));
  });

  it('signed in, a sent comment refetches and shows the new count; the author opens the blogger station', async () => {
    const demo = useDemoHttp();
    signInAsDemoReader();
    const { names, pushed } = open(610002);
    const field = await screen.findByLabelText('我想说几句');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '新' } });
    fireEvent.click(screen.getByRole('button', { name: '发送评论' }));
    // The number is 3 only after the article has been fetched again with the new comment in it.
    expect(await screen.findByRole('button', { name: '看评论(3)' })).toBeInTheDocument();
    expect(field).toHaveValue('');
    const sent = must(demo.requestsOf('blog/reply')[0], 'the reply');
    // The reply carries the article's date, taken from the page argument.
    expect(new Map(sent.query).get('dateline')).toBe('20261221');

    fireEvent.click(screen.getByText('demo_reader'));
    await waitFor(() => expect(names()).toEqual(['blogDetailPage', 'blogStationPage']));
    const blogger = must(demo.requestsOf('blog/blogger')[0], 'the blogger request');
    // Skips the first four query entries and pins the two that follow, the user id and the blog
    // id, in this order.
    expect(blogger.query.slice(4)).toEqual([
      ['userid', String(globals.userId)],
      ['blogid', '7001'],
    ]);
    const arg = pushed[0] as BlogStationPageArg;
    // The station gets the blog id as a number, together with the blogger record that was just
    // fetched.
    expect([arg.blogid, arg.blogger.blogname]).toEqual([7001, '读者的小天地']);
  });

  it('signed out, the bookmark cell asks to sign in', async () => {
    useDemoHttp();
    open(610001);
    fireEvent.click(await screen.findByRole('button', { name: 'more' }));
    fireEvent.click(await screen.findByText('加入书签'));
    expect(await screen.findByText('此功能需要您登录')).toBeInTheDocument();
  });

  // An address is built only from a date, a blog id and a post id made up of digits, whether they
  // come as numbers or as strings. A date with dashes, a path inside the blog id, a null or a
  // negative id gives the empty string and not a broken link.
  it.each([
    ['20261221', 7001, 610001, 'https://www.corvanta.com/blog/20261221/7001/610001.html'],
    [20261221, '7001', 610001, 'https://www.corvanta.com/blog/20261221/7001/610001.html'],
    ['2026-12-21', 7001, 610001, ''],
    ['20261221', '7001/../x', 610001, ''],
    ['20261221', null, 610001, ''],
    ['20261221', 7001, -1, ''],
  ])('the page address of %j, %j, %j is %j', (date, blogid, postid, want) => {
    expect(blogWebUrl(date, blogid, postid)).toBe(want);
  });
});
