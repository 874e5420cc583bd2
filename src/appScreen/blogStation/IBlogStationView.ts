import type { IViewV3 } from '@/base/mvp';

export interface IBlogStationView extends IViewV3 {
  /** Redraws the follow chip when `blogid` is the shown blogger's. */
  updateFollowState(blogid: unknown, isfollowed: boolean): void;
  /** A follow or unfollow got no answer. */
  onFollowFailed(): void;
  onReportDone(): void;
}
