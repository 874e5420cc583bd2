import type { IPresenter } from '@/base/mvp';

export interface IBookmarkListPresenter extends IPresenter {
  /** The first page of the user's bookmarks; only the newest request's reply is shown. */
  getBookmarkList(userid: number, token: string): Promise<void>;
}
