/*
 * Renders the news, forum and blog rows and the picture strip with fixed props and checks what
 * reaches the DOM: texts, pictures, button arguments, hiding by the block list and screen classes.
 * The forum and blog rows have base props that a test spreads and overrides. The block list and
 * the screen width are shared state outside the props, so a test sets them before it calls
 * `render`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { atScreenWidth, png1x1, resetScreen } from '@/test/screenClasses';
import { MyBlogItemView, type MyBlogItemViewProps } from './MyBlogItemView';
import { MyBlogItemViewMore, type MyBlogItemViewMoreProps } from './MyBlogItemViewMore';
import { MyForumItemView, type MyForumItemViewProps } from './MyForumItemView';
import { MyImageRowUI } from './MyImageRowUI';
import { MyNewsItemView } from './MyNewsItemView';

afterEach(resetScreen);

/**
 * Throws with the selector in the message, so a missing element fails by name and callers need no
 * null check.
 */
function el(container: HTMLElement, selector: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

describe('MyNewsItemView', () => {
  // Markup in the title must appear literally, and a count of 0 must still be drawn.
  it('shows its texts as text and the count in its text form', () => {
    render(<MyNewsItemView title="<b>标题</b>" dateline="12-21 08:00" count={0} image="" />);
    expect(screen.getByText('<b>标题</b>')).toBeInTheDocument();
    expect(screen.getByText('12-21 08:00')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
  });

  // The "gif" ending rules a picture out even without its dot, but the comparison minds case, so
  // `a.GIF` is shown. The `httpx:` row shows that merely starting with "http" is not enough.
  it.each([
    ['', false],
    ['//img.example.com/a.jpg', false],
    ['https://img.example.com/a.gif', false],
    ['https://img.example.com/agif', false],
    ['https://img.example.com/a.GIF', true],
    ['https://img.example.com/a.jpg', true],
    ['httpx://img.example.com/a.jpg', false],
  ])('picture %j shown: %s', (image, shown) => {
    const { container } = render(<MyNewsItemView title="t" dateline="d" count={1} image={image} />);
    const img = container.querySelector('img');
    // A missing `img` gives undefined, which becomes null so that both outcomes fit one `toBe`.
    expect(img?.getAttribute('src') ?? null).toBe(shown ? image : null);
  });
});

const forum: MyForumItemViewProps = {
  title: '论坛标题',
  username: 'zhangwei',
  summary: '摘要',
  dateline: '2026-12-21',
  num: 345,
  comments: 12,
  hasImages: false,
  image1: '',
  image2: '',
  image3: '',
  lastItem: false,
  onMoreClicked: () => {},
  itemId: '7_1001',
};

describe('MyForumItemView', () => {
  it('shows author, counts, date and summary; an empty summary gets the low box', () => {
    const { container, rerender } = render(<MyForumItemView {...forum} />);
    expect(screen.getByText('zhangwei')).toBeInTheDocument();
    expect(screen.getByText('跟帖12 (345 reads)')).toBeInTheDocument();
    expect(screen.getByText('2026-12-21')).toBeInTheDocument();
    expect(el(container, '.my-forum-item-summary')).toHaveTextContent('摘要');
    expect(el(container, '.my-forum-item-summary')).not.toHaveClass('my-forum-item-summary-none');
    // Rerendering updates the same container, so this also covers a summary that turns empty while
    // the row stays mounted.
    rerender(<MyForumItemView {...forum} summary="" />);
    expect(el(container, '.my-forum-item-summary')).toHaveClass('my-forum-item-summary-none');
  });

  // The base props still carry a summary, so its absence shows that `hasImages` takes precedence.
  it('shows three pictures in place of the summary when it has images', () => {
    const { container } = render(
      <MyForumItemView
        {...forum}
        hasImages
        image1="https://i.example.com/1.jpg"
        image2="https://i.example.com/2.jpg"
        image3={`data:image/png;base64,${png1x1}`}
      />,
    );
    expect(container.querySelector('.my-forum-item-summary')).toBeNull();
    expect(container.querySelectorAll('.my-image-row img')).toHaveLength(3);
  });

  // The wrapping div plays the tappable list row: a click that bubbled past the button would reach
  // `onRow` as well.
  it('the more button gives name, title and item id, and does not tap the row', async () => {
    const onMoreClicked = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <MyForumItemView {...forum} onMoreClicked={onMoreClicked} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(onMoreClicked).toHaveBeenCalledWith('zhangwei', '论坛标题', '7_1001');
    expect(onRow).not.toHaveBeenCalled();
  });

  // Names are matched whole between the spaces of the list, so a part (`ang`) and two listed names
  // run together (`zhangwei`) stay visible. Splitting this list at its spaces would give an empty
  // first entry, yet a row with an empty author must still be shown.
  it.each([
    ['zhang', false],
    ['wei', false],
    ['ang', true],
    ['zhangwei', true],
    ['', true],
  ])('with zhang and wei blocked, a row by %j is shown: %s', (username, shown) => {
    globals.banUserNames = ' zhang wei';
    const { container } = render(<MyForumItemView {...forum} username={username} />);
    expect(container.querySelector('.my-forum-item') !== null).toBe(shown);
  });
});

const blog: MyBlogItemViewProps = {
  title: '博客标题',
  username: 'lin',
  userphoto: 'https://i.example.com/lin.jpg',
  dateline: '2026-12-20',
  view: 88,
  comments: 5,
  hasImages: false,
  image1: '',
  image2: '',
  image3: '',
  lastItem: false,
};

describe('MyBlogItemView', () => {
  // This view ignores the block list and adds "QQ" to the name; the variant with the more button
  // does neither.
  it('shows the author with QQ, the counts and the avatar inside its ring, also when blocked', () => {
    globals.banUserNames = ' lin';
    const { container } = render(<MyBlogItemView {...blog} lastItem />);
    expect(screen.getByText('linQQ')).toBeInTheDocument();
    expect(el(container, '.blog-count-line')).toHaveTextContent('阅读 88•评论 5');
    const ring = el(container, '.row-avatar');
    expect(ring.querySelector('.row-avatar-inner img')).toHaveAttribute(
      'src',
      'https://i.example.com/lin.jpg',
    );
  });

  // The ring stays in place; only the image inside it is left out.
  it('an avatar address that is not http(s) shows no picture', () => {
    const { container } = render(<MyBlogItemView {...blog} userphoto="javascript:alert(1)" />);
    expect(el(container, '.row-avatar').querySelector('img')).toBeNull();
  });
});

const blogMore: MyBlogItemViewMoreProps = { ...blog, onMoreClicked: () => {}, itemId: '20261220_55' };

describe('MyBlogItemViewMore', () => {
  // The item id comes before the title here, the reverse of the forum row's callback. All three
  // arguments are strings, so the type checker would not notice a swap.
  it('shows the plain name and the date; the more button gives name, item id and title', async () => {
    const onMoreClicked = vi.fn();
    render(<MyBlogItemViewMore {...blogMore} onMoreClicked={onMoreClicked} />);
    expect(screen.getByText('lin')).toBeInTheDocument();
    expect(screen.getByText('2026-12-20')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(onMoreClicked).toHaveBeenCalledWith('lin', '20261220_55', '博客标题');
  });

  // `li` and `lina` guard against matching by substring in either direction.
  it.each([
    ['lin', false],
    ['li', true],
    ['lina', true],
    ['', true],
  ])('with lin blocked, a row by %j is shown: %s', (username, shown) => {
    globals.banUserNames = ' lin';
    const { container } = render(<MyBlogItemViewMore {...blogMore} username={username} />);
    expect(container.querySelector('.my-blog-item-more') !== null).toBe(shown);
  });
});

describe('MyImageRowUI', () => {
  it('a picture that fails leaves its box empty', () => {
    const { container } = render(
      <MyImageRowUI image1="https://i.example.com/1.jpg" image2="https://i.example.com/2.jpg" image3="" />,
    );
    const [first, second] = [...container.querySelectorAll('img')];
    // An error event does not bubble, but the capturing listener on the document receives it,
    // because `render` attaches its container there. The image stays in the DOM and only turns
    // invisible, so the box keeps its place.
    fireEvent.error(first!);
    expect(first!.style.visibility).toBe('hidden');
    expect(second!.style.visibility).toBe('');
  });

  // The second data URL declares `text/plain` but comes out as `image/png`, so the declared type
  // is not carried over. Content that is not valid base64 yields no image, though its box remains.
  it('loads http values from the network and decodes data URLs after their first comma', () => {
    const { container } = render(
      <MyImageRowUI
        image1="https://i.example.com/1.jpg"
        image2={`data:text/plain;base64,${png1x1}`}
        image3="data:image/png;base64,not-base64!"
      />,
    );
    const boxes = [...container.querySelectorAll('.cover-picture')];
    expect(boxes[0]!.querySelector('img')).toHaveAttribute('src', 'https://i.example.com/1.jpg');
    expect(boxes[1]!.querySelector('img')).toHaveAttribute('src', `data:image/png;base64,${png1x1}`);
    expect(boxes[2]!.querySelector('img')).toBeNull();
  });
});

// The sizes themselves come from rows.css and are measured in a real browser (e2e/rows.spec.ts).
describe('the rows carry their screen class and their last-row mark', () => {
  // Functions rather than ready elements, so each test can pass its own last-row flag; the news
  // row takes none and ignores the argument.
  const views = {
    news: () => <MyNewsItemView title="头条" dateline="2026-12-21" count={1234} image="" />,
    forum: (last: boolean) => <MyForumItemView {...forum} lastItem={last} />,
    blog: (last: boolean) => <MyBlogItemView {...blog} lastItem={last} />,
    blogMore: (last: boolean) => <MyBlogItemViewMore {...blogMore} lastItem={last} />,
  };
  it.each([
    [360, 'rs-s'],
    [390, 'rs-n'],
    [601, 'rs-l'],
  ])('at %i wide every row is %s', (width, sizeClass) => {
    // The width has to be set before rendering, since the size class is picked from the screen
    // when a row is drawn.
    atScreenWidth(width);
    for (const view of Object.values(views)) {
      const { container, unmount } = render(view(false));
      expect(container.firstElementChild).toHaveClass(sizeClass);
      expect(container.firstElementChild).not.toHaveClass('row-last');
      unmount();
    }
  });

  // The news row is left out, as it is given no `lastItem` above.
  it('the last row of a page is marked for its 2 px border', () => {
    for (const view of [views.forum, views.blog, views.blogMore]) {
      const { container, unmount } = render(view(true));
      expect(container.firstElementChild).toHaveClass('row-last');
      unmount();
    }
  });
});
