import type { BloggerItemModel, BlogItemModel } from '@/model/BlogModels';
import type { IArticleView } from '@/widget/article/ArticlePresenterBase';

export interface IBlogDetailView extends IArticleView<BlogItemModel> {
  /** The author's blogger record and blog id: the page opens the station. */
  onGoBloggerStation(blogger: BloggerItemModel, blogid: number): void;
}
