import { isReportTaken } from '@/common/reportBlock';
import type { BloggerItemModel } from '@/model/BlogModels';
import { BlogAPIRepository, type BlogId } from '@/repo/BlogAPIRepository';
import type { IBlogStationPresenter } from './IBlogStationPresenter';
import type { IBlogStationView } from './IBlogStationView';

export class BlogStationPresenter implements IBlogStationPresenter {
  mView?: IBlogStationView;
  repo!: BlogAPIRepository;

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  async followThisBlogger(
    follow: boolean,
    blogger: BloggerItemModel,
    userid: number,
    token: string,
  ): Promise<void> {
    const reply = await this.repo.followBlogger(follow, blogger.blogid as BlogId, userid, token);
    if (reply === undefined) {
      this.mView?.onFollowFailed();
      return;
    }
    // The opener holds the same record, so its list shows the change on return, even after the station closed.
    blogger.isfollowed = follow;
    this.mView?.updateFollowState(blogger.blogid, follow);
  }

  /** A station is reported with an empty report id. */
  async reportUGC(userid: number, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, '', message, token);
    if (isReportTaken(reply)) this.mView?.onReportDone();
  }
}
