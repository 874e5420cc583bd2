import type { IViewV3 } from '@/base/mvp';
import type { NewsCommentItem } from '@/model/NewsModels';

export interface INewsCommentsView extends IViewV3 {
  /** The send has completed, whatever it yielded. */
  sendCommentSuccess(): void;
  /** The article's comments as the service has them now. */
  syncComment(list: NewsCommentItem[]): void;
  /** The service took the report. */
  onReportDone(): void;
}
