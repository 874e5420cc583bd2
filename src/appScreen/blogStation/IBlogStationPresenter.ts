import type { IPresenter } from '@/base/mvp';
import type { BloggerItemModel } from '@/model/BlogModels';

export interface IBlogStationPresenter extends IPresenter {
  /** Follows (true) or unfollows the blogger; the record changes only once the answer arrived. */
  followThisBlogger(follow: boolean, blogger: BloggerItemModel, userid: number, token: string): Promise<void>;
  reportUGC(userid: number, message: string, token: string): Promise<void>;
}
