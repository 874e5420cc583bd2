import type { IViewV3 } from '@/base/mvp';

export interface IForumStationView extends IViewV3 {
  /** The service took a follow (true) or unfollow (false). */
  onChangeFollowStatus(followed: boolean): void;
  /** The follow or unfollow brought no answer: nothing changed. */
  onFollowFailed(): void;
}
