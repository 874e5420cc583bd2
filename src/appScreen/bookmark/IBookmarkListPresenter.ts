import type { IPresenter } from '@/base/mvp';

export interface IBookmarkListPresenter extends IPresenter {
  /** The signed-in user's bookmarks; only the newest request's reply is shown, and nothing is asked signed out. */
  getBookmarkList(): Promise<void>;
}
