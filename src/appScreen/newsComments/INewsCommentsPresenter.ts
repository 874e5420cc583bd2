/*
 * Contract for sending a comment, refetching the comments and reporting one by id.
 */
import type { IPresenter } from '@/base/mvp';

export interface INewsCommentsPresenter extends IPresenter {
  sendComment(content: string, channel: string): Promise<void>;
  getLatestComment(): Promise<void>;
  reportUGC(reportID: string, message: string): Promise<void>;
}
