/*
 * Declares what the blog detail page may ask of its presenter. Results come back through the
 * view's callbacks; among the promises only the one from zoomWeb carries a value, the size text to
 * apply.
 */
import type { IPresenterV2 } from '@/base/mvp';

export interface IBlogDetailPresenter extends IPresenterV2 {
  /**
   * Leaving out userid or token, or passing null for either, asks for the signed-out view.
   */
  getDetails(
    postid: number,
    date: string | null,
    userid?: number | null,
    token?: string | null,
  ): Promise<void>;
  generateLocalWebIOS(body: string, pageUrl: string, headerHeight: number): Promise<void>;
  insertGoogleAd(html: string): string;
  checkYoutubeForAd(body: string): boolean;
  showAction(bookmarked: boolean, username: string): Promise<void>;
  reportUGC(userid: number, reportId: string, message: string, token: string): Promise<void>;
  sendComment(
    content: string,
    postid: number,
    userid: number,
    token: string,
    date: number | string,
  ): Promise<void>;
  getLatestComment(postid: number, date: number | string): Promise<void>;
  addBookmark(
    userid: number,
    token: string,
    postid: number,
    itemType: string,
    url: string,
    title: string,
  ): Promise<void>;
  deleteBookmark(userid: number, token: string, id: number): Promise<void>;
  getBloggerInfo(userid: number, blogid: number): Promise<void>;
  zoomWeb(): Promise<string>;
}
