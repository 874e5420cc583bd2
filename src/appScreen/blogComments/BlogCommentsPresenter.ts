import { globals } from '@/globals';
import type { BlogItemModel } from '@/model/BlogModels';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { CommentsPresenter } from '@/widget/comments/CommentsPresenter';
import type { IBlogCommentsPresenter } from './IBlogCommentsPresenter';

/** The repository calls the blog comments page makes. */
export type BlogCommentsRepository = Pick<
  BlogAPIRepository,
  'sendBlogComment' | 'getBlogPostDetail' | 'reportUGC'
>;

/** The blog article whose comments the page shows. */
export interface BlogCommentsTarget {
  postid: number;
  /** The article's date as the number the service files it under. */
  dateline: number;
}

export class BlogCommentsPresenter
  extends CommentsPresenter<BlogItemModel, BlogCommentsRepository, BlogCommentsTarget>
  implements IBlogCommentsPresenter
{
  init(): void {
    this.repo = new BlogAPIRepository();
  }

  async sendComment(text: string): Promise<void> {
    if (this.target === undefined) return;
    const { postid, dateline } = this.target;
    await this.send((user) => this.repo.sendBlogComment(text, postid, user.userid, user.token, dateline));
  }

  /** Asked signed out with the session id. */
  protected async latestComments(): Promise<BlogItemModel[] | null | undefined> {
    if (this.target === undefined) return undefined;
    const { postid, dateline } = this.target;
    return (await this.repo.getBlogPostDetail(postid, dateline, globals.apiSid))?.comment;
  }
}
