/*
 * Names what the replies page can ask for; results come back through the view's callbacks, as the
 * promises carry no value.
 */
import type { IPresenter } from '@/base/mvp';

export interface IForumCommentsPresenter extends IPresenter {
  sendComment(text: string, subjectID: number, userid: number, token: string, subid: string): Promise<void>;
  giveZan(postid: number, subid: string, userid: number, token: string): Promise<void>;
  getLatestComment(postid: number, subid: string): Promise<void>;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
}
