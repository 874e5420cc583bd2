import type { PresenterOf } from '@/base/mvp';
import { newsChannelPaging, PagingEngine } from '@/base/pagingEngine';
import { noteWeekday } from '@/common/weekday';
import type { NewsItemModel } from '@/model/NewsModels';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import type { ChannelOptions } from './channels';
import type { IChannelListPresenter } from './IChannelListPresenter';
import type { IChannelListView } from './IChannelListView';

/** Stores today's weekday in the session when it changed. */
export function checkLastDate(now = new Date()): Promise<boolean> {
  noteWeekday(now);
  return Promise.resolve(true);
}

function fillFirstImages(items: readonly NewsItemModel[]): void {
  for (const item of items) {
    const [first] = item.images;
    if (first !== undefined) item.firstImage = first;
  }
}

/** The presenter of a text channel list, on the paging engine with the channel's run of ad rows. */
export class ChannelListPresenter<V extends IChannelListView>
  implements PresenterOf<V>, IChannelListPresenter
{
  mView?: V;
  repo!: NewsAPIRepository;
  lastId = 0;
  private readonly engine = new PagingEngine<NewsItemModel>({
    shape: newsChannelPaging,
    fetchPage: () => this.fetchMore(),
    onChange: (rows) => this.mView?.onShowRows(rows),
  });
  private hasFirstPage = false;
  /** Counts first-page requests, so that a further page asked before a reload changes nothing. */
  private generation = 0;
  /** Postids shown in this generation, so that a page repeated by the service is not shown twice. */
  private shown = new Set<number>();

  constructor(readonly options: ChannelOptions) {}

  init(): void {
    this.repo = new NewsAPIRepository();
  }

  get isLoadingMore(): boolean {
    return this.engine.isBusy;
  }

  getList(): void {
    this.hasFirstPage = false;
    const generation = ++this.generation;
    const ready = this.options.dayCheck ? checkLastDate() : Promise.resolve(true);
    void this.engine
      .reload(
        () => ready.then(() => this.repo.getNewsList(this.options.channel)),
        (model) => {
          if (model.list.length === 0) return [];
          const last = lastPostid(model.list);
          if (last !== undefined) {
            this.lastId = last;
            this.hasFirstPage = true;
          }
          fillFirstImages(model.list);
          this.shown = new Set(postids(model.list));
          return model.list;
        },
      )
      .then(() => {
        const { phase } = this.engine;
        if (generation === this.generation && (phase === 'failed' || phase === 'empty'))
          this.mView?.onLoadFailed();
      });
  }

  getMoreList(): boolean {
    return this.hasFirstPage && this.engine.markerInView();
  }

  dispose(): void {
    this.engine.dispose();
  }

  /** The page after `lastId`: its new items, none when it repeats the list, nothing when it failed. */
  private async fetchMore(): Promise<NewsItemModel[] | undefined> {
    const generation = this.generation;
    const model = await this.repo.getMoreNewsList(this.options.channel, this.lastId);
    if (!model || generation !== this.generation) return undefined;
    const last = model.list.at(-1)?.postid;
    if (last === null || last === undefined) {
      console.debug(new Error(`${this.options.channel} further page without items or postid`).stack);
      return undefined;
    }
    this.lastId = last;
    const fresh = model.list.filter((item) => item.postid === null || !this.shown.has(item.postid));
    for (const id of postids(fresh)) this.shown.add(id);
    fillFirstImages(fresh);
    return fresh;
  }
}

function postids(items: readonly NewsItemModel[]): number[] {
  return items.flatMap((item) => (item.postid === null ? [] : [item.postid]));
}

/** The last postid of the page; items without one are skipped. */
function lastPostid(items: readonly NewsItemModel[]): number | undefined {
  return items.findLast((item) => item.postid !== null)?.postid ?? undefined;
}
