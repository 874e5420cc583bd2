/*
 * Takes a keyword; the promise itself carries no results.
 */
import type { IPresenter } from '@/base/mvp';

export interface ISearchForumPostPresenter extends IPresenter {
  getSearchResultList(keyword: string): Promise<void>;
}
