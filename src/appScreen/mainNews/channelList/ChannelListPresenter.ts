/*
 * Fetches a channel's pages and hands them to the view. A first page sets the position, lastId,
 * from which further pages are asked, and the set of postids already shown, which filters repeats
 * out of them. Requests run through a paging gate, which decides whether a reply still counts. The
 * view and the repository must be in place first: init creates the repository, and mView is set
 * from outside.
 */
import type { PresenterOf } from '@/base/mvp';
import { PagingGate } from '@/base/PagingGate';
import { globals } from '@/globals';
import type { NewsItemModel } from '@/model/NewsModels';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import type { ChannelOptions } from './channels';
import type { IChannelListPresenter } from './IChannelListPresenter';
import type { IChannelListView } from './IChannelListView';

/** Stores today's weekday (1 Monday … 7 Sunday) in the session when it changed. */
export function checkLastDate(now = new Date()): Promise<boolean> {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  // The write happens before the promise is returned, so a caller sees the new weekday without
  // awaiting.
  if (weekday !== globals.lastWeekday) globals.lastWeekday = weekday;
  return Promise.resolve(true);
}

/**
 * Changes the items in place; those without images keep the firstImage they had.
 */
function fillFirstImages(items: readonly NewsItemModel[]): void {
  for (const item of items) if (item.images.length > 0) item.firstImage = item.images[0];
}

/** The presenter of a text channel list; its requests go through a paging gate. */
export class ChannelListPresenter<V extends IChannelListView>
  implements PresenterOf<V>, IChannelListPresenter
{
  mView?: V;
  repo!: NewsAPIRepository;
  /**
   * Keeps its old value during a reload, so it is meaningful only while hasFirstPage is true.
   */
  lastId = 0;
  private readonly paging = new PagingGate();
  private hasFirstPage = false;
  /** Postids shown in this generation, so that a page repeated by the service is not shown twice. */
  private shown = new Set<number>();

  constructor(readonly options: ChannelOptions) {}

  init(): void {
    this.repo = new NewsAPIRepository();
  }

  get isLoadingMore(): boolean {
    return this.paging.isLoadingMore;
  }

  getList(): void {
    // Cleared before the request, so no further page can be asked from the old list's position
    // while the new first page is on its way.
    this.hasFirstPage = false;
    const ready = this.options.dayCheck ? checkLastDate() : Promise.resolve(true);
    void this.paging.first(
      () => ready.then(() => this.repo.getNewsList(this.options.channel)),
      (model) => {
        if (model && model.list.length > 0) {
          const last = lastPostid(model.list);
          // A page without a single postid is still shown, but there is nothing to page from, so
          // further pages stay off.
          if (last !== undefined) {
            this.lastId = last;
            this.hasFirstPage = true;
          }
          fillFirstImages(model.list);
          this.shown = new Set(postids(model.list));
        }
        // Runs for a missing or empty page too; the view learns of a failure this way.
        this.mView?.onShowList(model);
      },
    );
  }

  getMoreList(): boolean {
    if (!this.hasFirstPage) return false;
    return this.paging.more(
      () => this.repo.getMoreNewsList(this.options.channel, this.lastId),
      (model) => {
        if (!model) return;
        const last = model.list.at(-1)?.postid;
        // Returning before lastId changes means the next call repeats the same request.
        if (last === null || last === undefined) {
          console.debug(new Error(`${this.options.channel} further page without items or postid`).stack);
          return;
        }
        // Moves on even if every item proves to be a repeat, so the next request starts after this
        // page.
        this.lastId = last;
        // Items without a postid cannot be compared and pass through.
        const fresh = model.list.filter((item) => item.postid === null || !this.shown.has(item.postid));
        if (fresh.length === 0) return;
        for (const id of postids(fresh)) this.shown.add(id);
        fillFirstImages(fresh);
        model.list = fresh;
        this.mView?.onMoreList(model);
      },
    );
  }
}

function postids(items: readonly NewsItemModel[]): number[] {
  return items.flatMap((item) => (item.postid === null ? [] : [item.postid]));
}

/** The last postid of the page; items without one are skipped. */
function lastPostid(items: readonly NewsItemModel[]): number | undefined {
  // Searches from the end, so postids 7, 5, null give 5.
  for (let i = items.length - 1; i >= 0; i--) {
    const id = items[i].postid;
    if (id !== null) return id;
  }
  return undefined;
}
