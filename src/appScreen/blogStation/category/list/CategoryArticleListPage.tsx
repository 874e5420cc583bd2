import { memo, useCallback, useEffect, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import type { BlogItemModel } from '@/model/BlogModels';
import type { BlogArticleListPageArg } from '@/model/PageArguments';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { colors } from '@/theme/colors';
import { blogPicture, openBlogArticle } from '@/widget/blogRowParts';
import { ListBody, type ListPhase, ListRows } from '@/widget/list/ListBody';
import { rowPictures } from '@/widget/list/threadPictures';
import { useGoTop } from '@/widget/list/useGoTop';
import { useListButtons } from '@/widget/list/useListButtons';
import { MyBlogItemView } from '@/widget/MyBlogItemView';
import { PageAppBar } from '@/widget/PageAppBar';
import { CategoryArticleListPresenter } from './CategoryArticleListPresenter';

/** A last visible index above this hides the list behind "返回顶部..." while it goes to the top. */
const FAR_JUMP_ABOVE = 14;

const ArticleRow = memo(function ArticleRow({ item, lastItem }: { item: BlogItemModel; lastItem: boolean }) {
  const pictures = rowPictures(item.images);
  // An article with a picture that is not a network address is left out.
  if (pictures.kind === 'hidden') return <div className="category-article-hidden" />;
  const thumbs = pictures.kind === 'thumbs' ? pictures.images : ['', '', ''];
  return (
    <div
      className="category-article"
      data-postid={String(item.postid ?? '')}
      onClick={() => openBlogArticle(item)}
      style={{ background: colors.white, cursor: 'pointer' }}
    >
      <MyBlogItemView
        title={item.title}
        username={item.username}
        userphoto={blogPicture(item.userphoto)}
        dateline={item.dateline}
        view={String(item.view ?? '')}
        comments={String(item.comments ?? '')}
        hasImages={pictures.kind === 'thumbs'}
        image1={thumbs[0]}
        image2={thumbs[1]}
        image3={thumbs[2]}
        lastItem={lastItem}
      />
    </div>
  );
});

/** The articles of one category of one blog, ten at a time. */
export function CategoryArticleListPage({ arg }: { arg: BlogArticleListPageArg }) {
  // null until the first page arrives and again while a refresh waits; undefined after a failed one.
  const [rows, setRows] = useState<BlogItemModel[] | null | undefined>(null);
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const { settings, read: initGoTopButton, hideGoTopIfAutomatic } = useListButtons();
  const { goingTop, onPressed, onScrollChanged } = useGoTop(controller, FAR_JUMP_ABOVE, hideGoTopIfAutomatic);

  const mPresenter = usePresenter(() => new CategoryArticleListPresenter(arg), {
    onShowList: (list: BlogItemModel[] | undefined) => setRows(list),
    onShowMore: (list: BlogItemModel[]) => setRows((shown) => (shown ? [...shown, ...list] : shown)),
  });

  useEffect(() => {
    void initGoTopButton();
    void mPresenter.getList();
  }, []);

  const refreshList = useCallback(() => {
    setRows(null);
    void initGoTopButton();
    void mPresenter.getList();
  }, [mPresenter, initGoTopButton]);

  const onScrollBottom = useCallback(() => void mPresenter.getMore(), [mPresenter]);

  // A failed first page keeps the placeholder, which a pull asks again.
  let phase: ListPhase<BlogItemModel[]>;
  if (!rows) phase = { kind: 'loading', placeholder: 'LoadingList' };
  else if (rows.length === 0) phase = { kind: 'empty' };
  else phase = { kind: 'rows', rows };

  return (
    <div
      className="category-article-list"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colors.pageBackground }}
    >
      <PageAppBar title={arg.category ?? ''} titleSize={20} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ListBody
          phase={phase}
          onRefresh={refreshList}
          onRetry={refreshList}
          displacement={40}
          scrollElement={() => controller.scrollElement}
          renderRows={(shown) => (
            <ListRows
              controller={controller}
              notifier={notifier}
              itemCount={shown.length}
              itemKey={(i) => i}
              itemBuilder={(i) => <ArticleRow item={shown[i]} lastItem={shown[i].lastItem === true} />}
              intrinsicItemHeight={180}
              goingTop={goingTop}
              settings={{ ...settings.current, refreshButtonVisible: false }}
              shownCount={shown.length}
              onGoTop={onPressed}
              onScrollChanged={onScrollChanged}
              onScrollBottom={onScrollBottom}
              onRefresh={refreshList}
            />
          )}
        />
      </div>
    </div>
  );
}
