import type { PresenterOf } from '@/base/mvp';
import { PagingGate } from '@/base/PagingGate';
import { type NewsPicItems, NewsPicResponseModel } from '@/model/NewsModels';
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
  /** Articles shown since the last first page, so a page the service repeats adds no tile twice. */
  private shown = new Set<number>();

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
      (answer) => {
        this.shown = new Set(postids(answer?.list ?? []));
        this.mView?.onShowList(answer);
      },
    );
  }

  getMoreList(lastId: number): boolean {
    return this.paging.more(
      () => this.repo.getMorePicNews(lastId),
      (answer) => {
        // A page that brings nothing new changes nothing, so the grid does not ask again by itself.
        const fresh = (answer?.list ?? []).filter(
          (item) => item.postid === null || !this.shown.has(item.postid),
        );
        if (fresh.length === 0) return;
        for (const id of postids(fresh)) this.shown.add(id);
        this.mView?.onMoreList(new NewsPicResponseModel(fresh));
      },
    );
  }
}

function postids(items: readonly NewsPicItems[]): number[] {
  return items.flatMap((item) => (item.postid === null ? [] : [item.postid]));
}
