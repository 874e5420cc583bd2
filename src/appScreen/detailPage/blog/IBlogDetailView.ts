import type { IViewV3 } from '@/base/mvp';
import type { IsBookmarkModel } from '@/model/AccountModels';
import type { BloggerItemModel, BlogItemModel } from '@/model/BlogModels';
import type { ArticleMenu } from '@/widget/article/articleMenu';

export interface IBlogDetailView extends IViewV3 {
  /** The article, its comments and the user's bookmark of it; all undefined when the fetch brought none. */
  onShowDetails(
    item: BlogItemModel | undefined,
    comments: BlogItemModel[] | null | undefined,
    bookmark: IsBookmarkModel | null | undefined,
  ): void;
  onShowWeb(html: string): void;
  /** The signed-in fetch failed; the page fetches again without credentials. */
  onError(): void;
  sendCommentSuccess(postid: number, date: number | string): void;
  /** The comments as the service has them now; undefined when the refetch brought none. */
  syncComment(comments: BlogItemModel[] | undefined): void;
  onBookmarkAdded(id: number): void;
  onBookmarkDeleted(): void;
  /** A bookmark removal that did not go through: the page says so and keeps its record. */
  onActFailed(): void;
  onGoBloggerStation(blogger: BloggerItemModel | undefined): void;
  onReportDone(): void;
  /** A menu cell's code: 0 bookmark, 2 font size, 3 share, 4 the article's web page. */
  onAction(code: number): void;
  onShowMenu(menu: ArticleMenu): void;
}
