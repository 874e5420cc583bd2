import type { ForumCommentListItem } from '@/model/ForumModels';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { CommentsPresenter } from '@/widget/comments/CommentsPresenter';
import type { IForumCommentsPresenter } from './IForumCommentsPresenter';

/** The repository calls the replies page makes. */
export type ForumCommentsRepository = Pick<
  ForumAPIRepository,
  'sendForumComment' | 'triggerZan' | 'getForumPostDetail' | 'reportUGC'
>;

/** The thread whose replies the page shows. */
export interface ForumCommentsTarget {
  postid: number;
  /** The thread's board. */
  subid: string;
}

export class ForumCommentsPresenter
  extends CommentsPresenter<ForumCommentListItem, ForumCommentsRepository, ForumCommentsTarget>
  implements IForumCommentsPresenter
{
  init(): void {
    this.repo = new ForumAPIRepository();
  }

  /** Answers `subjectID`: the thread, or the reply chosen by "回复跟帖". */
  async sendComment(text: string, subjectID: number): Promise<void> {
    const subid = this.target?.subid;
    if (subid === undefined) return;
    await this.send((user) => this.repo.sendForumComment(text, subjectID, user.userid, user.token, subid));
  }

  /** Likes the thread or one of its replies; an answer without a like record is a failure. */
  async giveZan(postid: number): Promise<void> {
    const subid = this.target?.subid;
    if (subid === undefined) return;
    await this.like(postid, (user) => this.repo.triggerZan(postid, subid, user.userid, user.token));
  }

  /** The thread's own replies, asked signed out: after a reply's send or like too, never the reply's list. */
  protected async latestComments(): Promise<ForumCommentListItem[] | null | undefined> {
    if (this.target === undefined) return undefined;
    return (await this.repo.getForumPostDetail(this.target.postid, this.target.subid))?.list;
  }
}
