import type { IViewV3 } from '@/base/mvp';
import type { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import type { ArticleMenu } from '@/widget/article/articleMenu';

/** Menu action codes of an article: 0 bookmark, 1 like, 2 font size, 3 share, 4 the article's web page. */
export type ArticleActionCode = 0 | 1 | 2 | 3 | 4;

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
