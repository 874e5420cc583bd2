/*
 * The calls the comments page makes on its presenter: send, refetch and report. Each promise
 * carries no value, so fetched comments arrive through the view instead.
 */
import type { IPresenter } from '@/base/mvp';

export interface INewsCommentsPresenter extends IPresenter {
  sendComment(
    content: string,
    postid: number,
    userid: number,
    username: string,
    token: string,
    channel: string,
  ): Promise<void>;
  getLatestComment(
    isPic: boolean,
    postid: number,
    channel: string,
    userid: number,
    token: string,
  ): Promise<void>;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
}
