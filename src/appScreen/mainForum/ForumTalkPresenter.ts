import { topicPaging } from '@/base/pagingEngine';
import type { ForumContentModel, ForumHotItem } from '@/model/ForumModels';
import { ForumListPresenter } from './ForumListPresenter';
import { carouselThreads } from './forumRows';
import type { IForumTalkPresenter } from './IForumTalkPresenter';
import type { IForumTalkView } from './IForumTalkView';

/** The topic threads of a reply, in the order the reply holds them; undefined without any. */
function topics(model: ForumContentModel | undefined): ForumHotItem[] | undefined {
  return model?.bottom ? [...model.bottom.values()] : undefined;
}

/** The forum's topics with the featured threads of the carousel. */
export class ForumTalkPresenter extends ForumListPresenter<IForumTalkView> implements IForumTalkPresenter {
  constructor() {
    super(topicPaging);
  }

  getList(): Promise<void> {
    this.mView?.onShowCarousel([]);
    return this.engine.reload(
      () => this.repo.getForumContent(1),
      (model) => {
        const rows = topics(model);
        if (rows) {
          this.mView?.onFirstReply();
          this.mView?.onShowCarousel(carouselThreads(model.top));
        }
        return rows;
      },
    );
  }

  protected async fetchPage(page: number): Promise<ForumHotItem[] | undefined> {
    return topics(await this.repo.getForumContent(page));
  }
}
