/*
 * Declares the category request that a page makes of its presenter.
 */
import type { IPresenter } from '@/base/mvp';

export interface IBlogArticlePresenter extends IPresenter {
  getCategories(): Promise<void>;
}
