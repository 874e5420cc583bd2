import { hotThreadsPaging } from '@/base/pagingEngine';
import { globals } from '@/globals';
import type { ForumHotItem } from '@/model/ForumModels';
import { ForumListPresenter } from './ForumListPresenter';
import type { IForumIndexPresenter } from './IForumIndexPresenter';
import type { IForumIndexView } from './IForumIndexView';

/** The hot threads of the whole forum, below the board groups. */
export class ForumIndexPresenter extends ForumListPresenter<IForumIndexView> implements IForumIndexPresenter {
  constructor() {
    super(hotThreadsPaging);
  }

  getForumIndex(): Promise<void> {
    return this.engine.reload(
      async () => {
        const groups = await this.repo.getForumIndexCategories(
          globals.isLogin,
          globals.userId,
          globals.userToken,
        );
        // Without the board groups no thread is asked for; a pull asks again.
        if (!groups) return undefined;
        return { groups, hot: await this.repo.getForumHot(1) };
      },
      ({ groups, hot }) => {
        this.mView?.onShowForumIndex(groups);
        return hot?.list ?? undefined;
      },
    );
  }

  protected async fetchPage(page: number): Promise<ForumHotItem[] | undefined> {
    return (await this.repo.getForumHot(page))?.list ?? undefined;
  }
}
