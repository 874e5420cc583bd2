/*
 * Fetches a blog's comments and tells the view either the list or that there is none to show.
 * `init` must come first, as it sets the repository.
 */
import { PagingGate } from '@/base/PagingGate';
import { BlogAPIRepository, type BlogId } from '@/repo/BlogAPIRepository';
import type { ICommentListPresenter } from './ICommentListPresenter';
import type { ICommentListView } from './ICommentListView';

export class CommentListPresenter implements ICommentListPresenter {
  mView?: ICommentListView;
  repo!: BlogAPIRepository;
  private readonly gate = new PagingGate();

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  /**
   * Only undefined counts as a failure; an empty array still goes to `onShowList`. Both outcomes
   * pass the gate as one reply.
   */
  getCommentList(blogid: BlogId): Promise<void> {
    return this.gate.first(
      () => this.repo.getBlogProfileComment(blogid),
      (list) => (list === undefined ? this.mView?.onShowNoComment() : this.mView?.onShowList(list)),
    );
  }
}
