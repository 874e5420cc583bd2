import type { IPresenter } from '@/base/mvp';

export interface IForumListPresenter extends IPresenter {
  /** Drops the list and loads page 1 of the board's threads of this tab's type; resolves once it is shown. */
  getList(): Promise<void>;
  /** The end marker came into view: asks for the next page unless one is under way. */
  getMoreList(): boolean;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
  dispose(): void;
}
