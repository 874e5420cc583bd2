/*
 * Declares sending, fetching and reporting as promises that resolve without a value.
 */
import type { IPresenter } from '@/base/mvp';

export interface IBlogCommentsPresenter extends IPresenter {
  sendComment(text: string): Promise<void>;
  getLatestComment(): Promise<void>;
  reportUGC(reportID: string, message: string): Promise<void>;
}
