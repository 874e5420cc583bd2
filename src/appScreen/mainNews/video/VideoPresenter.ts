import type { PresenterOf } from '@/base/mvp';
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
    if (item.img?.startsWith('/upload')) item.img = apiBase() + item.img;
  }
  return answer;
}

export class VideoPresenter implements IVideoPresenter, PresenterOf<IVideoView> {
  mView?: IVideoView;
  repo!: VideoRepository;
  /** Raised by every first-page request: replies to requests of an earlier one are dropped. */
  private generation = 0;
  private loadingMore = false;

  constructor(private readonly makeRepo: () => VideoRepository = () => new NewsAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  async getList(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    const answer = await this.repo.getVideoNews();
    if (generation !== this.generation) return;
    this.mView?.onShowList(answer?.list ? prepareVideoAnswer(answer) : undefined);
  }

  getMoreList(lastId: number): boolean {
    if (this.loadingMore) return false;
    this.loadingMore = true;
    const generation = this.generation;
    void this.repo.getMoreVideoNews(lastId).then((answer) => {
      if (generation !== this.generation) return;
      // Cleared whatever came back: the next time the loading row shows, the page is asked again.
      this.loadingMore = false;
      if (answer?.list && answer.list.length > 0) this.mView?.onMoreList(prepareVideoAnswer(answer));
    });
    return true;
  }
}
