/*
 * Narrows the shared article view to news models, adding no members.
 */
import type { NewsDetailModel } from '@/model/NewsModels';
import type { IArticleView } from '@/widget/article/ArticlePresenterBase';

export type INewsDetailView = IArticleView<NewsDetailModel>;
