import type { IPresenterV2 } from '@/base/mvp';

export interface IForumDetailPresenter extends IPresenterV2 {
  getDetails(postid: number, subid: string, userid?: number, token?: string): Promise<void>;
  generateLocalWebIOS(content: string, pageUrl: string, headerHeight: number): Promise<void>;
  getLatestComment(postid: number, subid: string): Promise<void>;
  sendComment(text: string, postid: number, userid: number, token: string, subid: string): Promise<void>;
  giveZan(postid: number, subid: string, userid: number, token: string): Promise<void>;
  addBookmark(
    userid: number,
    token: string,
    postid: number,
    subid: string,
    url: string,
    title: string,
  ): Promise<void>;
  deleteBookmark(userid: number, token: string, id: number): Promise<void>;
  showAction(bookmarked: boolean, username: string): Promise<void>;
  reportUGC(userid: number, reportId: string, message: string, token: string): Promise<void>;
  zoomWeb(): Promise<string>;
}
