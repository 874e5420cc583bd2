import type { IPresenter } from '@/base/mvp';

export interface IForumStationPresenter extends IPresenter {
  /** Unfollows the board when `followed`, else follows it. */
  followThisForum(subid: string, title: string, followed: boolean): Promise<void>;
}
