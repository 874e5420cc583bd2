import type { PresenterOf } from '@/base/mvp';
import { PagingGate } from '@/base/PagingGate';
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
  private readonly paging = new PagingGate();

  constructor(private readonly makeRepo: () => PicRepository = () => new NewsAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  getList(): Promise<void> {
    return this.paging.first(
      () => this.repo.getPicNews(),
      (answer) => this.mView?.onShowList(answer),
    );
  }

  getMoreList(lastId: number): boolean {
    return this.paging.more(
      () => this.repo.getMorePicNews(lastId),
      (answer) => this.mView?.onMoreList(answer),
    );
  }
}
