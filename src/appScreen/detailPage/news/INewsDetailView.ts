import type { IViewV3 } from '@/base/mvp';
import type { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import type { ArticleActionCode, ArticleMenu } from '@/widget/article/articleMenu';

export type { ArticleActionCode };

export interface INewsDetailView extends IViewV3 {
  /** The article, or undefined when the fetch brought none. */
  onShowDetails(model: NewsDetailModel | undefined): void;
  /** The signed-in fetch failed; the page fetches again without credentials. */
  onError(): void;
  onShowWeb(html: string): void;
  syncComment(list: NewsCommentItem[]): void;
  sendCommentSuccess(): void;
  onBookmarkAdded(id: number): void;
  onBookmarkDeleted(): void;
  onAction(code: ArticleActionCode): void;
  /** Opens the article menu the presenter describes. */
  onShowMenu(menu: ArticleMenu): void;
}
