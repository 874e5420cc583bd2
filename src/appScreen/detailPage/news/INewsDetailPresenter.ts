import type { IPresenterV2 } from '@/base/mvp';

export interface INewsDetailPresenter extends IPresenterV2 {
  getDetails(postid: number, channel: string, userid?: number, token?: string): Promise<void>;
  getPicDetails(postid: number, channel: string, userid?: number, token?: string): Promise<void>;
  checkLastDate(): Promise<boolean>;
  getLatestComment(
    isPic: boolean,
    postid: number,
    channel: string,
    userid?: number,
    token?: string,
  ): Promise<void>;
  sendComment(
    text: string,
    postid: number,
    userid: number,
    username: string,
    token: string,
    subid: string,
  ): Promise<void>;
  addBookmark(
    userid: number,
    token: string,
    postid: number,
    itemType: string,
    url: string,
    title: string,
  ): Promise<void>;
  deleteBookmark(userid: number, token: string, id: number): Promise<void>;
  showAction(bookmarked: boolean): Promise<void>;
  showReport(): Promise<void>;
  checkYoutubeForAd(content: string): boolean;
  generateLocalWebIOS(content: string, headerHeight: number): Promise<void>;
  insertGoogleAd(text: string): string;
}
