/*
 * Fills the shared search flow with the thread search: `search` supplies only the repository call,
 * and the base class passes its answer to the view.
 */
import type { ForumPostItemModel } from '@/model/ForumModels';
import type { ISearchForumPostPresenter } from './ISearchForumPostPresenter';
import type { ISearchForumPostView } from './ISearchForumPostView';
import { SearchPresenter } from './SearchPresenter';

export class SearchForumPostPresenter
  extends SearchPresenter<ForumPostItemModel, ISearchForumPostView>
  implements ISearchForumPostPresenter
{
  protected search(keyword: string) {
    return this.repo.searchForumPost(keyword);
  }
}
