import type { IViewV3 } from '@/base/mvp';
import type { BlogItemModel } from '@/model/BlogModels';

export interface ICategoryArticleListView extends IViewV3 {
  /** The first ten articles; undefined when the request failed. */
  onShowList(list: BlogItemModel[] | undefined): void;
  /** The next articles, never empty. */
  onShowMore(list: BlogItemModel[]): void;
}
