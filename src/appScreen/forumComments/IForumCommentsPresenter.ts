/*
 * The replies page's commands; their promises carry no result, so outcomes reach the page through
 * its view.
 */
import type { IPresenter } from '@/base/mvp';

export interface IForumCommentsPresenter extends IPresenter {
  sendComment(text: string, subjectID: number): Promise<void>;
  giveZan(postid: number): Promise<void>;
  getLatestComment(): Promise<void>;
  reportUGC(reportID: string, message: string): Promise<void>;
}
