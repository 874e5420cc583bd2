/*
 * The contract between the latest-comments tab and its presenter.
 */
import type { IPresenter } from '@/base/mvp';
import type { BlogId } from '@/repo/BlogAPIRepository';

export interface ICommentListPresenter extends IPresenter {
  getCommentList(blogid: BlogId): Promise<void>;
}
