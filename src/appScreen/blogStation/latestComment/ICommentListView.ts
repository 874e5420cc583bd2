/*
 * What the comments presenter calls back: one method for each outcome.
 */
import type { IViewV3 } from '@/base/mvp';
import type { BlogCommentItem } from '@/model/BlogModels';

export interface ICommentListView extends IViewV3 {
  /**
   * Also called with an empty list.
   */
  onShowList(list: BlogCommentItem[]): void;
  /** The request failed. */
  onShowNoComment(): void;
}
