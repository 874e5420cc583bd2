/*
 * Contract for sending an article comment, fetching the latest ones and reporting content;
 * promises carry no result value.
 */
import type { IPresenter } from '@/base/mvp';

export interface IBlogCommentsPresenter extends IPresenter {
  sendComment(text: string, postid: number, userid: number, token: string, dateline: number): Promise<void>;
  getLatestComment(postid: number, dateline: number): Promise<void>;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
}
