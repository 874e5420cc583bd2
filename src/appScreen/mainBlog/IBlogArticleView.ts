import type { IViewV3 } from '@/base/mvp';
import type { BlogCategoryItem } from '@/model/BlogModels';

/** The "博文" page, as its presenter calls it back. */
export interface IBlogArticleView extends IViewV3 {
  /** The site-wide categories in the reply's key order; not called when the request failed. */
  onShowCategories(list: BlogCategoryItem[]): void;
}
