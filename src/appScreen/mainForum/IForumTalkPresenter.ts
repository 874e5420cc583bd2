import type { IPresenter } from '@/base/mvp';

export interface IForumTalkPresenter extends IPresenter {
  /** Page 1 of the topics with the featured threads; a reload too. */
  getList(): Promise<void>;
  /** The marker row came into view; false when nothing was started. */
  getMoreList(): boolean;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
  dispose(): void;
}
