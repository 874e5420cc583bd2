/*
 * Contract for loading a blog's categories; results reach the view instead.
 */
import type { IPresenter } from '@/base/mvp';
import type { BlogId } from '@/repo/BlogAPIRepository';

export interface ICategoryListPresenter extends IPresenter {
  getCategoryList(blogid: BlogId): Promise<void>;
}
