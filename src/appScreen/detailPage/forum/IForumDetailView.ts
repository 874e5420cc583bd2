import type { IViewV3 } from '@/base/mvp';
import type { Buzz, IsBookmarkModel } from '@/model/AccountModels';
import type { ForumCommentListItem, PostDetailMain } from '@/model/ForumModels';
import type { ArticleActionCode, ArticleMenu } from '@/widget/article/articleMenu';

export interface IForumDetailView extends IViewV3 {
  /** The thread, its replies and the user's bookmark of it; all undefined when the fetch brought none. */
  onShowDetails(
    post: PostDetailMain | undefined,
    list: ForumCommentListItem[] | null | undefined,
    bookmark: IsBookmarkModel | null | undefined,
  ): void;
  onShowWeb(html: string): void;
  /** The signed-in fetch failed; the page fetches again without credentials. */
  onError(): void;
  sendCommentSuccess(postid: number, subid: string): void;
  syncComment(list: ForumCommentListItem[]): void;
  onBookmarkAdded(id: number): void;
  onBookmarkDeleted(): void;
  /** A like that the service answered with the thread's new like record. */
  giveZanSuccess(buzz: Buzz): void;
  /** A like or a bookmark removal that did not go through: the page says so and keeps what it shows. */
  onActFailed(): void;
  onAction(code: ArticleActionCode): void;
  onShowMenu(menu: ArticleMenu): void;
}
