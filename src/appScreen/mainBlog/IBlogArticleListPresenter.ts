import type { IPresenter } from '@/base/mvp';

export interface IBlogArticleListPresenter extends IPresenter {
  getList(listType: number, catid: number): Promise<void>;
  /** The marker row came into view; false when nothing was started. */
  loadCachedList(): boolean;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
}
