import type { PresenterOf } from '@/base/mvp';
import type { NewsPicResponseModel } from '@/model/NewsModels';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import type { IPicPresenter } from './IPicPresenter';
import type { IPicView } from './IPicView';

/** What the picture channel asks of the news repository. */
export interface PicRepository {
  getPicNews(): Promise<NewsPicResponseModel | undefined>;
  getMorePicNews(lastID: number): Promise<NewsPicResponseModel | undefined>;
}

export class PicPresenter implements IPicPresenter, PresenterOf<IPicView> {
  mView?: IPicView;
  repo!: PicRepository;
  /** Raised by every first-page request: replies to requests of an earlier one are dropped. */
  private generation = 0;
  private loadingMore = false;

  constructor(private readonly makeRepo: () => PicRepository = () => new NewsAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  async getList(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    const answer = await this.repo.getPicNews();
    if (generation !== this.generation) return;
    this.mView?.onShowList(answer);
  }

  getMoreList(lastId: number): boolean {
    if (this.loadingMore) return false;
    this.loadingMore = true;
    const generation = this.generation;
    void this.repo.getMorePicNews(lastId).then((answer) => {
      if (generation !== this.generation) return;
      // Cleared whatever came back, so the next arrival at the end asks again after a failure.
      this.loadingMore = false;
      this.mView?.onMoreList(answer);
    });
    return true;
  }
}
