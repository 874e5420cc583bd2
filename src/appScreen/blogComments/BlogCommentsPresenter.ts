import type { PresenterOf } from '@/base/mvp';
import { isReportTaken } from '@/common/reportBlock';
import { globals } from '@/globals';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import type { IBlogCommentsPresenter } from './IBlogCommentsPresenter';
import type { IBlogCommentsView } from './IBlogCommentsView';

/** The repository calls the blog comments page makes. */
export type BlogCommentsRepository = Pick<
  BlogAPIRepository,
  'sendBlogComment' | 'getBlogPostDetail' | 'reportUGC'
>;

export class BlogCommentsPresenter implements PresenterOf<IBlogCommentsView>, IBlogCommentsPresenter {
  mView?: IBlogCommentsView;
  repo!: BlogCommentsRepository;

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  /** Only a send that brought a response is followed by a refetch; its content is not read. */
  async sendComment(
    text: string,
    postid: number,
    userid: number,
    token: string,
    dateline: number,
  ): Promise<void> {
    const reply = await this.repo.sendBlogComment(text, postid, userid, token, dateline);
    if (reply !== undefined) this.mView?.sendCommentSuccess(postid, dateline);
  }

  /** Asked signed out with the session id; a failed request or a reply without comments changes nothing. */
  async getLatestComment(postid: number, dateline: number): Promise<void> {
    const detail = await this.repo.getBlogPostDetail(postid, dateline, globals.apiSid);
    if (detail?.comment) this.mView?.syncComment(detail.comment);
  }

  async reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, reportID, message, token);
    if (isReportTaken(reply)) this.mView?.onReportDone();
  }
}
