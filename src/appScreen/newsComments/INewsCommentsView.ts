/*
 * Combines the page's view contract with the shared comments view, typed for news.
 */
import type { IViewV3 } from '@/base/mvp';
import type { NewsCommentItem } from '@/model/NewsModels';
import type { CommentsView } from '@/widget/comments/CommentsPresenter';

export interface INewsCommentsView extends IViewV3, CommentsView<NewsCommentItem> {}
