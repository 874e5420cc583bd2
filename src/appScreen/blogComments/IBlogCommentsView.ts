import type { IViewV3 } from '@/base/mvp';
import type { BlogItemModel } from '@/model/BlogModels';

export interface IBlogCommentsView extends IViewV3 {
  /** A send the service answered, whatever the answer said. */
  sendCommentSuccess(postid: number, dateline: number): void;
  /** The article's comments as the service has them now. */
  syncComment(list: BlogItemModel[]): void;
  /** The service took the report. */
  onReportDone(): void;
}
