import type { IViewV3 } from '@/base/mvp';
import type { BloggerItemModel } from '@/model/BlogModels';

/** One blogger ranking, as its presenter calls it back. */
export interface IBloggerListView extends IViewV3 {
  /** The newest request's answer; undefined when it failed. */
  onShowList(list: BloggerItemModel[] | undefined): void;
  /** A follow or unfollow was answered: every row of that blog takes the new state. */
  updateFollowState(blogid: number, followed: boolean): void;
  /** A follow or unfollow brought no answer; nothing changed. */
  onFollowFailed(): void;
}
