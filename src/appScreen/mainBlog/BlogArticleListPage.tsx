/*
 * Shows one category's articles as paged rows, with a carousel on top when there are at least two
 * slides. The presenter reports through the view object, whose functions put rows and slides into
 * state; PagedRowsList draws them and calls back to load the list and when its marker is seen. A
 * row's "more" action travels through onMoreClicked to the title sheet, which is given the report
 * and refresh functions.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import type { PagedRow } from '@/base/pagingEngine';
import { usePresenter } from '@/base/usePresenter';
import type { BlogItemModel, CarouselResponseModel } from '@/model/BlogModels';
import { openArticle } from '@/widget/articleRowTaps';
import { blogArticleTaps, blogItemTexts } from '@/widget/blogRowParts';
import { onReportDone } from '@/widget/dialogs';
import { PagedRowsList } from '@/widget/list/PagedRowsList';
import { rowImageProps, rowPictures } from '@/widget/list/threadPictures';
import { useListRows } from '@/widget/list/useListRows';
import { usePagedListPresenter } from '@/widget/list/usePagedListPresenter';
import { useTitleSheet } from '@/widget/list/useTitleSheet';
import { MyBlogItemViewMore } from '@/widget/MyBlogItemViewMore';
import { type Slide, SlideCarousel } from '@/widget/SlideCarousel';
import { BlogArticleListPresenter, CAROUSEL_CATEGORY } from './BlogArticleListPresenter';
import { articleArg, articleItemId, blogPicture, blogReportKind } from './blogRows';
import type { IBlogArticleListView } from './IBlogArticleListView';
import './mainBlog.css';

export interface BlogArticleListPageProps {
  /** 1 for the recommended articles, 0 otherwise. */
  listType: number;
  /**
   * Besides naming the category to request, it picks the placeholder and becomes part of the
   * list's class name.
   */
  catid: number;
}

function toSlide(slide: CarouselResponseModel, i: number): Slide {
  // The index keeps keys distinct when post ids repeat or are missing: two slides without one get
  // "undefined-0" and "undefined-1".
  return {
    key: `${String(slide.postid)}-${i}`,
    picture: blogPicture(slide.image) || undefined,
    title: slide.title ?? '',
    summary: slide.msgbody ?? '',
    postid: String(slide.postid ?? ''),
    // A slide opens at its tap only: a press let go on a slide is as often the end of a swipe.
    onTap: () => openArticle('blogDetailPage', articleArg(slide)),
  };
}

/** One site-wide category's articles, revealed 16 rows at a time; category 1 has its carousel on top. */
export function BlogArticleListPage({ listType, catid }: BlogArticleListPageProps) {
  const { rows, showRows } = useListRows<PagedRow<BlogItemModel>>();
  // Goes from true to false once and never back, so later reloads of this mounted page show the
  // other placeholder.
  const [firstLoad, setFirstLoad] = useState(true);
  const [carousel, setCarousel] = useState<CarouselResponseModel[]>([]);

  // An empty list is not undefined, so it ends the first load as well; the undefined that a reload
  // reports while dropping the old rows does not.
  const view: IBlogArticleListView = {
    // A failed first answer changes nothing that shows: the plain placeholder stays.
    onShowList: (shown) => showRows(shown, () => shown !== undefined && setFirstLoad(false)),
    onShowCarousel: setCarousel,
    onReportDone: () => void onReportDone(),
  };
  const presenter = usePresenter(() => new BlogArticleListPresenter(), view);

  // Without listType and catid among the dependencies this would go on loading the category it was
  // first created for.
  const refreshList = useCallback(
    () => void presenter.getList(listType, catid),
    [presenter, listType, catid],
  );
  const sendReport = usePagedListPresenter(presenter);
  // The result tells whether this sighting started a reveal; it is false while one is pending or
  // when nothing is left.
  const onMarker = useCallback(() => presenter.loadCachedList(), [presenter]);

  const openSheet = useTitleSheet(blogReportKind, sendReport, refreshList);
  // The row passes the item id before the title, the sheet takes them the other way round. All
  // three are strings, so the type checker would not notice a swap.
  const onMoreClicked = useCallback(
    (username: string, itemId: string, title: string) => openSheet(username, title, itemId),
    [openSheet],
  );
  // The row is memoized, so onMoreClicked must keep its identity between renders; an inline
  // function here would redraw the rows at every state change.
  const renderItem = useCallback(
    (item: BlogItemModel, lastItem: boolean) => (
      <BlogArticleRow item={item} lastItem={lastItem} onMoreClicked={onMoreClicked} />
    ),
    [onMoreClicked],
  );

  const slides = useMemo(() => carousel.map(toSlide), [carousel]);

  return (
    <PagedRowsList
      className={`blog-article-list blog-article-list-${catid}`}
      rows={rows}
      placeholder={catid !== CAROUSEL_CATEGORY && firstLoad ? 'LoadingListSimple' : 'LoadingList'}
      head={slides.length > 1 ? <SlideCarousel slides={slides} /> : undefined}
      load={refreshList}
      onMarker={onMarker}
      renderItem={renderItem}
    />
  );
}

interface BlogArticleRowProps {
  item: BlogItemModel;
  /**
   * True for the row that closes a revealed slice, not just for the end of the list: with 17
   * articles, both the 15th and the 17th have it.
   */
  lastItem: boolean;
  onMoreClicked: (username: string, itemId: string, title: string) => void;
}

/** An article row; one with a picture that is not a network address is left out. */
const BlogArticleRow = memo(function BlogArticleRow({ item, lastItem, onMoreClicked }: BlogArticleRowProps) {
  const pictures = rowPictures(item.images);
  // Paging has already counted this article, so a slice with hidden rows shows fewer than its full
  // number.
  if (pictures.kind === 'hidden') return <div className="blog-row-hidden" />;
  return (
    <div
      className="blog-article-row"
      data-postid={String(item.postid ?? '')}
      data-author={item.username}
      {...blogArticleTaps(item)}
    >
      <MyBlogItemViewMore
        {...blogItemTexts(item)}
        {...rowImageProps(pictures)}
        lastItem={lastItem}
        onMoreClicked={onMoreClicked}
        itemId={articleItemId(item)}
      />
    </div>
  );
});
