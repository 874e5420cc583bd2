import { memo, useCallback, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import type { BlogItemModel } from '@/model/BlogModels';
import type { BlogArticleListPageArg } from '@/model/PageArguments';
import { colors } from '@/theme/colors';
import { blogArticleTaps, blogItemTexts } from '@/widget/blogRowParts';
import { PlainRowsList } from '@/widget/list/PlainRowsList';
import { rowImageProps, rowPictures } from '@/widget/list/threadPictures';
import { usePositionedRows } from '@/widget/list/usePositionedRows';
import { MyBlogItemView } from '@/widget/MyBlogItemView';
import { PageAppBar } from '@/widget/PageAppBar';
import { CategoryArticleListPresenter } from './CategoryArticleListPresenter';

/** A last visible index above this hides the list behind "返回顶部..." while it goes to the top. */
const FAR_JUMP_ABOVE = 14;

const ArticleRow = memo(function ArticleRow({ item, lastItem }: { item: BlogItemModel; lastItem: boolean }) {
  const pictures = rowPictures(item.images);
  // An article with a picture that is not a network address is left out.
  if (pictures.kind === 'hidden') return <div className="category-article-hidden" />;
  return (
    <div
      className="category-article"
      data-postid={String(item.postid ?? '')}
      {...blogArticleTaps(item)}
      style={{ background: colors.white, cursor: 'pointer' }}
    >
      <MyBlogItemView {...blogItemTexts(item)} {...rowImageProps(pictures)} lastItem={lastItem} />
    </div>
  );
});

/** The articles of one category of one blog, ten at a time. */
export function CategoryArticleListPage({ arg }: { arg: BlogArticleListPageArg }) {
  // null until the first page arrives and again while a refresh waits; undefined after a failed one.
  const [rows, setRows] = useState<BlogItemModel[] | null | undefined>(null);
  const mPresenter = usePresenter(() => new CategoryArticleListPresenter(arg), {
    onShowList: (list: BlogItemModel[] | undefined) => setRows(list),
    onShowMore: (list: BlogItemModel[]) => setRows((shown) => (shown ? [...shown, ...list] : shown)),
  });

  const load = useCallback(() => void mPresenter.getList(), [mPresenter]);
  const list = usePositionedRows({ farJumpAbove: FAR_JUMP_ABOVE, load });
  const refreshList = useCallback(() => {
    setRows(null);
    list.refresh();
  }, [list.refresh]);

  const onScrollBottom = useCallback(() => void mPresenter.getMore(), [mPresenter]);

  // A failed first page keeps the placeholder, which a pull asks again.
  return (
    <div
      className="category-article-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <PageAppBar title={arg.category ?? ''} titleSize={20} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PlainRowsList
          list={list}
          rows={rows}
          onRefresh={refreshList}
          itemBuilder={(item) => <ArticleRow item={item} lastItem={item.lastItem === true} />}
          intrinsicItemHeight={180}
          onScrollBottom={onScrollBottom}
        />
      </div>
    </div>
  );
}
