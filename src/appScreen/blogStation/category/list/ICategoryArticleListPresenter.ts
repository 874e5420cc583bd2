import type { IPresenter } from '@/base/mvp';

export interface ICategoryArticleListPresenter extends IPresenter {
  /** Loads the first page anew; replies to anything asked before are dropped. */
  getList(): Promise<void>;
  /** Asks for the next page; false when none was asked. */
  getMore(): boolean;
}
