import type { PresenterOf } from '@/base/mvp';
import { isReportTaken } from '@/common/reportBlock';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import type { IForumCommentsPresenter } from './IForumCommentsPresenter';
import type { IForumCommentsView } from './IForumCommentsView';

/** The repository calls the replies page makes. */
export type ForumCommentsRepository = Pick<
  ForumAPIRepository,
  'sendForumComment' | 'triggerZan' | 'getForumPostDetail' | 'reportUGC'
>;

export class ForumCommentsPresenter implements PresenterOf<IForumCommentsView>, IForumCommentsPresenter {
  mView?: IForumCommentsView;
  repo!: ForumCommentsRepository;
  /** Whether a send went through since the view last refilled its list (only then is the field emptied). */
  sentSinceSync = false;

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  /** A failed send is not reported: the view refetches either way. */
  async sendComment(
    text: string,
    subjectID: number,
    userid: number,
    token: string,
    subid: string,
  ): Promise<void> {
    const id = await this.repo.sendForumComment(text, subjectID, userid, token, subid);
    if (id !== undefined) this.sentSinceSync = true;
    this.mView?.sendCommentSuccess(subjectID, subid);
  }

  /** The like's answer is not shown; the view refetches either way. */
  async giveZan(postid: number, subid: string, userid: number, token: string): Promise<void> {
    await this.repo.triggerZan(postid, subid, userid, token);
    this.mView?.sendCommentSuccess(postid, subid);
  }

  /** Asked signed out; a failed request or a thread without a reply list changes nothing. */
  async getLatestComment(postid: number, subid: string): Promise<void> {
    const detail = await this.repo.getForumPostDetail(postid, subid);
    if (detail?.list) this.mView?.syncComment(detail.list);
  }

  async reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, reportID, message, token);
    if (isReportTaken(reply)) this.mView?.onReportDone();
  }
}
