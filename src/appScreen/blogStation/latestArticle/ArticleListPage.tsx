/*
 * Draws the station tab that lists a blog's recent articles. On mount the page asks its presenter
 * for the list; the reply comes back through onShowList into React state and goes on to
 * StationTabBody, which draws the rows and offers a retry that repeats the same request. The state
 * has three readings: null while no reply has come, undefined after a failed request, and an
 * array, possibly empty, once articles are known.
 */
import { memo, useEffect, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { pick } from '@/globals';
import type { BlogItemModel } from '@/model/BlogModels';
import { colors } from '@/theme/colors';
import { BlogCountLine, blogArticleTaps } from '@/widget/blogRowParts';
import { rowPictures } from '@/widget/list/threadPictures';
import { MyImageRowUI } from '@/widget/MyImageRowUI';
import { clampLines, offscreenSkip } from '@/widget/rowParts';
import { StationTabBody, type StationTabProps, type TabList } from '../StationTabBody';
import { ArticleListPresenter } from './ArticleListPresenter';

/**
 * Memoised on `item`, so a redraw of the page that passes the same article objects leaves the
 * finished rows alone.
 */
const ArticleRow = memo(function ArticleRow({ item }: { item: BlogItemModel }) {
  // The kind decides the layout: 'hidden' drops the row, 'thumbs' draws up to three pictures, and
  // otherwise a 10px spacer takes their place.
  const pictures = rowPictures(item.images);
  // An article with a picture that is not a network address is left out.
  if (pictures.kind === 'hidden') return <div className="station-article-hidden" />;
  return (
    <div
      className="station-article"
      data-postid={String(item.postid ?? '')}
      {...blogArticleTaps(item)}
      style={{
        padding: 10,
        borderBottom: `1px solid ${colors.rowBorder}`,
        background: colors.white,
        cursor: 'pointer',
        ...offscreenSkip(160),
      }}
    >
      <div style={{ color: colors.grey, fontSize: pick(22, 16, 16) }}>{item.dateline}</div>
      <div className="station-article-title" style={{ fontSize: pick(26, 20, 20), ...clampLines(2) }}>
        {item.title}
      </div>
      {pictures.kind === 'thumbs' ? (
        <MyImageRowUI image1={pictures.images[0]} image2={pictures.images[1]} image3={pictures.images[2]} />
      ) : (
        <div style={{ height: 10 }} />
      )}
      <BlogCountLine
        view={String(item.view ?? '')}
        comments={String(item.comments ?? '')}
        size={pick(20, 14, 14)}
      />
    </div>
  );
});

/** "最新博文": the blog's five latest articles. */
export function ArticleListPage({ blogid, scrollElement }: StationTabProps) {
  const [list, setList] = useState<TabList<BlogItemModel>>(null);
  const mPresenter = usePresenter(() => new ArticleListPresenter(), {
    onShowList: (items: BlogItemModel[] | undefined) => setList(items),
  });
  // Asks once per mount. `void` discards the promise, because React treats whatever an effect
  // returns as its cleanup function.
  useEffect(() => void mPresenter.getList(blogid), []);
  return (
    <StationTabBody
      list={list}
      onRetry={() => mPresenter.getList(blogid)}
      scrollElement={scrollElement}
      renderItem={(item, i) => <ArticleRow key={i} item={item} />}
    />
  );
}
