/*
 * Takes a keyword; found boards aren't in the returned promise.
 */
import type { IPresenter } from '@/base/mvp';

export interface ISearchForumPresenter extends IPresenter {
  getSearchResultList(keyword: string): Promise<void>;
}
