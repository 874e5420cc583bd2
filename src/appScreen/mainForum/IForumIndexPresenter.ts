import type { IPresenter } from '@/base/mvp';

export interface IForumIndexPresenter extends IPresenter {
  /** The board groups and then page 1 of the hot threads; a reload too. */
  getForumIndex(): Promise<void>;
  /** The marker row came into view; false when nothing was started. */
  getMoreList(): boolean;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
  dispose(): void;
}
