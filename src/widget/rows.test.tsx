import { render, screen } from '@testing-library/react';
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

function el(container: HTMLElement, selector: string): HTMLElement {
  const found = container.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`no ${selector}`);
  return found;
}

describe('MyNewsItemView', () => {
  it.each([
    [360, 85, '6px 3px 6px 6px', '112px', '63px', '18px', '12px'],
    [390, 100, '8px 3px 8px 8px', '120px', '67.5px', '20px', '14px'],
    [601, 130, '8px 3px 8px 8px', '160px', '90px', '26px', '20px'],
  ])(
    'at %i wide: height %i, padding %s, picture %s × %s, title %s, small %s',
    (width, height, padding, pw, ph, title, small) => {
      atScreenWidth(width);
      const { container } = render(
        <MyNewsItemView
          title="头条"
          dateline="2026-12-21"
          count={1234}
          image="https://img.example.com/a.jpg"
        />,
      );
      const row = el(container, '.my-news-item');
      expect(row.style.height).toBe(`${height}px`);
      expect(row.style.padding).toBe(padding);
      expect(row.style.borderBottom).toBe('1px solid rgb(213, 213, 213)');
      const picture = el(container, '.cover-picture');
      expect([picture.style.width, picture.style.height]).toEqual([pw, ph]);
      expect(el(container, '.my-news-item-title').style.fontSize).toBe(title);
      expect(el(container, '.my-news-item-date').style.fontSize).toBe(small);
      expect(el(container, '.my-news-item-count').style.fontSize).toBe(small);
    },
  );

  it('shows its texts as text and the count in its text form', () => {
    render(<MyNewsItemView title="<b>标题</b>" dateline="12-21 08:00" count={0} image="" />);
    expect(screen.getByText('<b>标题</b>')).toBeInTheDocument();
    expect(screen.getByText('12-21 08:00')).toBeInTheDocument();
    expect(screen.getByText('0')).toBeInTheDocument();
  });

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
  it.each([
    [360, '6px', '18px', '14px', '3', '12px'],
    [390, '10px', '20px', '16px', '3', '14px'],
    [601, '10px', '26px', '24px', '2', '20px'],
  ])(
    'at %i wide: padding %s, title %s, summary %s in %s lines, small %s',
    (width, p, title, summary, lines, small) => {
      atScreenWidth(width);
      const { container } = render(<MyForumItemView {...forum} />);
      expect(el(container, '.my-forum-item').style.padding).toBe(p);
      expect(el(container, '.my-forum-item-title').style.fontSize).toBe(title);
      const summaryText = el(container, '.my-forum-item-summary').firstElementChild as HTMLElement;
      expect(summaryText.style.fontSize).toBe(summary);
      expect(summaryText.style.webkitLineClamp).toBe(lines);
      expect(el(container, '.my-forum-item-foot').style.fontSize).toBe(small);
    },
  );

  it('shows author, counts and date, and the summary box is 90 high with a summary and 40 without', () => {
    const { container, rerender } = render(<MyForumItemView {...forum} />);
    expect(screen.getByText('zhangwei')).toBeInTheDocument();
    expect(screen.getByText('跟帖12 (345 reads)')).toBeInTheDocument();
    expect(screen.getByText('2026-12-21')).toBeInTheDocument();
    expect(el(container, '.my-forum-item-summary').style.height).toBe('90px');
    rerender(<MyForumItemView {...forum} summary="" />);
    expect(el(container, '.my-forum-item-summary').style.height).toBe('40px');
  });

  it('the last row of a page has a 2 px border, others 1 px', () => {
    const { container, rerender } = render(<MyForumItemView {...forum} />);
    expect(el(container, '.my-forum-item').style.borderBottom).toBe('1px solid rgb(213, 213, 213)');
    rerender(<MyForumItemView {...forum} lastItem />);
    expect(el(container, '.my-forum-item').style.borderBottom).toBe('2px solid rgb(213, 213, 213)');
  });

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
  it.each([
    [360, '6px', '30px', '14px', '18px', '12px'],
    [390, '10px', '40px', '16px', '20px', '14px'],
    [601, '10px', '40px', '22px', '26px', '20px'],
  ])(
    'at %i wide: padding %s, avatar %s, date %s, title %s, small %s',
    (width, p, avatar, date, title, small) => {
      atScreenWidth(width);
      const { container } = render(<MyBlogItemView {...blog} />);
      expect(el(container, '.my-blog-item').style.padding).toBe(p);
      expect(el(container, '.row-avatar').style.width).toBe(avatar);
      expect(el(container, '.my-blog-item-date').style.fontSize).toBe(date);
      expect(el(container, '.my-blog-item-title').style.fontSize).toBe(title);
      expect(el(container, '.my-blog-item-author').style.fontSize).toBe(small);
      expect(el(container, '.blog-count-line').style.fontSize).toBe(small);
    },
  );

  it('shows the author with QQ, the counts and the avatar inside a 1 px ring, also when blocked', () => {
    globals.banUserNames = ' lin';
    const { container } = render(<MyBlogItemView {...blog} lastItem />);
    expect(screen.getByText('linQQ')).toBeInTheDocument();
    expect(el(container, '.blog-count-line')).toHaveTextContent('阅读 88•评论 5');
    const ring = el(container, '.row-avatar');
    expect((ring.firstElementChild as HTMLElement).style.width).toBe('38px');
    expect(ring.querySelector('img')).toHaveAttribute('src', 'https://i.example.com/lin.jpg');
    expect(el(container, '.my-blog-item').style.borderBottom).toBe('2px solid rgb(213, 213, 213)');
  });

  it('an avatar address that is not http(s) shows no picture', () => {
    const { container } = render(<MyBlogItemView {...blog} userphoto="javascript:alert(1)" />);
    expect(el(container, '.row-avatar').querySelector('img')).toBeNull();
  });
});

const blogMore: MyBlogItemViewMoreProps = { ...blog, onMoreClicked: () => {}, itemId: '20261220_55' };

describe('MyBlogItemViewMore', () => {
  it.each([
    [360, '6px', '30px', '18px', '12px'],
    [390, '10px', '40px', '20px', '14px'],
    [601, '10px', '40px', '26px', '20px'],
  ])('at %i wide: padding %s, avatar %s, title %s, name and date %s', (width, p, avatar, title, small) => {
    atScreenWidth(width);
    const { container } = render(<MyBlogItemViewMore {...blogMore} />);
    expect(el(container, '.my-blog-item-more').style.padding).toBe(p);
    expect(el(container, '.row-avatar').style.width).toBe(avatar);
    expect(el(container, '.my-blog-item-title').style.fontSize).toBe(title);
    const line = el(container, '.my-blog-item-author').parentElement!.parentElement!;
    expect(line.style.fontSize).toBe(small);
  });

  it('shows the plain name and the date; the more button gives name, item id and title', async () => {
    const onMoreClicked = vi.fn();
    render(<MyBlogItemViewMore {...blogMore} onMoreClicked={onMoreClicked} />);
    expect(screen.getByText('lin')).toBeInTheDocument();
    expect(screen.getByText('2026-12-20')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'more' }));
    expect(onMoreClicked).toHaveBeenCalledWith('lin', '20261220_55', '博客标题');
  });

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
  it.each([
    [360, 110, 82.5],
    [390, 120, 90],
    [601, 601 / 3 - 10, ((601 / 3 - 10) * 3) / 4],
  ])('at %i wide each picture is %d × %d', (width, w, h) => {
    atScreenWidth(width);
    const { container } = render(
      <MyImageRowUI
        image1="https://i.example.com/1.jpg"
        image2="https://i.example.com/2.jpg"
        image3="https://i.example.com/3.jpg"
      />,
    );
    const boxes = [...container.querySelectorAll<HTMLElement>('.cover-picture')];
    expect(boxes).toHaveLength(3);
    for (const box of boxes) {
      expect(parseFloat(box.style.width)).toBeCloseTo(w, 5);
      expect(parseFloat(box.style.height)).toBeCloseTo(h, 5);
    }
    expect(parseFloat(el(container, '.my-image-row').style.height)).toBeCloseTo(h, 5);
  });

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
