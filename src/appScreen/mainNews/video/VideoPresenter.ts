/*
 * Loads the first page and the further pages of video news through one shared paging gate, and
 * hands the answers to whichever view is set when they arrive. init() has to run before a load,
 * because it creates the repository the loads call. Picture paths are completed on the way to the
 * view.
 */
import type { PresenterOf } from '@/base/mvp';
import { PagingGate } from '@/base/PagingGate';
import { apiBase } from '@/config';
import type { NewsVideoResponseModel } from '@/model/NewsModels';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import type { IVideoPresenter } from './IVideoPresenter';
import type { IVideoView } from './IVideoView';

/** What the video channel asks of the news repository. */
export interface VideoRepository {
  getVideoNews(): Promise<NewsVideoResponseModel | undefined>;
  getMoreVideoNews(lastID: number): Promise<NewsVideoResponseModel | undefined>;
}

/** Still pictures under "/upload" are paths on the content host. */
export function prepareVideoAnswer(answer: NewsVideoResponseModel): NewsVideoResponseModel {
  for (const item of answer.list ?? []) {
    // Changes the item in place; a missing picture or an address with another start stays as it
    // is.
    if (item.img?.startsWith('/upload')) item.img = apiBase() + item.img;
  }
  return answer;
}

export class VideoPresenter implements IVideoPresenter, PresenterOf<IVideoView> {
  mView?: IVideoView;
  repo!: VideoRepository;
  private readonly paging = new PagingGate();

  constructor(private readonly makeRepo: () => VideoRepository = () => new NewsAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  getList(): Promise<void> {
    return this.paging.first(
      () => this.repo.getVideoNews(),
      (answer) => this.mView?.onShowList(answer?.list ? prepareVideoAnswer(answer) : undefined),
    );
  }

  getMoreList(lastId: number): boolean {
    return this.paging.more(
      () => this.repo.getMoreVideoNews(lastId),
      (answer) => {
        // An empty or missing further page never reaches the view, while a first answer without a
        // list is reported as undefined.
        if (answer?.list && answer.list.length > 0) this.mView?.onMoreList(prepareVideoAnswer(answer));
      },
    );
  }
}
