/*
 * Plugs the board search into the shared search flow; `repo` is assigned by the base class's
 * `init`, which must run before `search`.
 */
import type { ForumListItem } from '@/model/ForumModels';
import type { ISearchForumPresenter } from './ISearchForumPresenter';
import type { ISearchForumView } from './ISearchForumView';
import { SearchPresenter } from './SearchPresenter';

export class SearchForumPresenter
  extends SearchPresenter<ForumListItem, ISearchForumView>
  implements ISearchForumPresenter
{
  protected search(keyword: string) {
    return this.repo.searchForum(keyword);
  }
}
