import type { PresenterOf } from '@/base/mvp';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import type { INewsCommentsPresenter } from './INewsCommentsPresenter';
import type { INewsCommentsView } from './INewsCommentsView';

/** The repository calls the comments page makes. */
export type NewsCommentsRepository = Pick<
  NewsAPIRepository,
  'sendNewsComment' | 'getNewsDetail' | 'reportUGC'
>;

export class NewsCommentsPresenter implements PresenterOf<INewsCommentsView>, INewsCommentsPresenter {
  mView?: INewsCommentsView;
  repo!: NewsCommentsRepository;
  /** Whether the last send yielded nothing; the view then keeps the typed text. */
  lastSendFailed = false;

  init(): void {
    this.repo = new NewsAPIRepository();
  }

  /** A failed send is not reported: the view refetches either way. */
  async sendComment(
    content: string,
    postid: number,
    userid: number,
    username: string,
    token: string,
    channel: string,
  ): Promise<void> {
    const id = await this.repo.sendNewsComment(content, postid, userid, username, token, channel);
    this.lastSendFailed = id === undefined;
    this.mView?.sendCommentSuccess();
  }

  /** The picture flag does not change the request. */
  async getLatestComment(
    _isPic: boolean,
    postid: number,
    channel: string,
    userid: number,
    token: string,
  ): Promise<void> {
    const detail = await this.repo.getNewsDetail(postid, channel, userid, token);
    if (detail?.comment) this.mView?.syncComment(detail.comment);
  }

  /** Only a reply whose decoded body is the JSON value true means the report was taken. */
  async reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, reportID, message, token);
    if (reply?.data === true) this.mView?.onReportDone();
  }
}
