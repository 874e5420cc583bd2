import type { IViewV3 } from '@/base/mvp';
import type { ForumCommentListItem } from '@/model/ForumModels';

export interface IForumCommentsView extends IViewV3 {
  /** A send or a like has completed, whatever it yielded. */
  sendCommentSuccess(postid: number, subid: string): void;
  /** The thread's replies as the service has them now. */
  syncComment(list: ForumCommentListItem[]): void;
  /** The service took the report. */
  onReportDone(): void;
}
