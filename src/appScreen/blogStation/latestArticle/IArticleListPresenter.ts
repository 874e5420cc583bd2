/*
 * The contract between the latest-articles tab and its presenter.
 */
import type { IPresenter } from '@/base/mvp';
import type { BlogId } from '@/repo/BlogAPIRepository';

export interface IArticleListPresenter extends IPresenter {
  getList(blogid: BlogId): Promise<void>;
}
