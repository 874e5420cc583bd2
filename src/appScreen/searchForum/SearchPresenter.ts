import { PagingGate } from '@/base/PagingGate';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';

/** What a search result page shows: the list, or nothing when the search failed. */
export interface SearchView<T> {
  onShowList(list: readonly T[] | undefined): void;
}

/** One search of the forum, run again on a refresh; only the newest search's answer is shown. */
export abstract class SearchPresenter<T, V extends SearchView<T>> {
  mView?: V;
  repo!: ForumAPIRepository;
  private readonly gate = new PagingGate();

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  protected abstract search(keyword: string): Promise<T[] | undefined>;

  getSearchResultList(keyword: string): Promise<void> {
    return this.gate.first(
      () => this.search(keyword),
      (list) => this.mView?.onShowList(list),
    );
  }

  dispose(): void {
    this.gate.dispose();
  }
}
