/*
 * Loads a blog's own categories through a gate and hands the result to the view, with undefined
 * standing for a failure. Two readings of the service's answer are tried in turn, so the view
 * receives a plain array whichever form the blog uses.
 */
import { PagingGate } from '@/base/PagingGate';
import { stationToken } from '@/common/stationRows';
import type { BlogCustomizeCategory } from '@/model/BlogModels';
import { BlogAPIRepository, type BlogId } from '@/repo/BlogAPIRepository';
import type { ICategoryListPresenter } from './ICategoryListPresenter';
import type { ICategoryListView } from './ICategoryListView';

export class CategoryListPresenter implements ICategoryListPresenter {
  mView?: ICategoryListView;
  repo!: BlogAPIRepository;
  private readonly gate = new PagingGate();

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  /** The reply is read as a list first; some blogs answer with an object keyed by category id instead. */
  getCategoryList(blogid: BlogId): Promise<void> {
    return this.gate.first(
      () => this.readCategories(blogid),
      (list) => this.mView?.onShowList(list),
    );
  }

  private async readCategories(blogid: BlogId): Promise<BlogCustomizeCategory[] | undefined> {
    // Read once so that both attempts carry the same token.
    const token = stationToken();
    const list = await this.repo.getBlogProfileCategories(blogid, token);
    // An empty list is a valid answer and ends here; only undefined leads to the second reading.
    if (list !== undefined) return list;
    const byId = await this.repo.getBlogProfileCategoriesByMap(blogid, token);
    return byId === undefined ? undefined : [...byId.values()];
  }
}
