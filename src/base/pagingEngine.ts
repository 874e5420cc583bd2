import { PagingGate } from '@/base/PagingGate';

/**
 * One row of a paged list: an item, an ad row, or a marker row ("正在加载更多数据...") whose coming into
 * view reveals the cached tail or asks for the next page. Every marker gets a key of its own, so a marker
 * that replaces another is watched as a new row; an ad row keeps its slot's key and moves, and an item
 * keeps its key for as long as it is shown. `slot` counts the ad rows of a run from 0.
 */
export type PagedRow<T> =
  | { kind: 'item'; item: T; key: string; lastItem: boolean }
  | { kind: 'ad'; key: string; slot: number }
  | { kind: 'marker'; key: string };

/** How a list cuts its pages and moves its ad row. Counts are of entries: items, ad and marker rows. */
export interface PagingShape {
  /** A first page of more than `whenMoreThan` entries gets the ad row at index `at`. */
  firstAd?: { whenMoreThan: number; at: number };
  /** A page of more entries is cut: its first `cutAt` entries and a new marker are shown, the rest cached. */
  cutAt: number;
  /** Every fetched page ends with a marker that asks for the page after it (else only a cut has one). */
  pageMarker: boolean;
  /** A next page brings a new ad row at this index of its entries (at their end when shorter). */
  nextPageAdAt?: number;
  /** A revealed tail of more than `whenMoreThan` entries brings a new ad row at `at` of the tail. */
  tailAd?: { whenMoreThan: number; at: number };
  /** A revealed tail of more entries is cut again as a page is (else it is appended whole). */
  tailCutAt?: number;
  /** Wait before a cached tail is shown. */
  revealDelayMs: number;
  /**
   * Ad rows among the newest page's items, in place of the single ad row: at index `first` of a first
   * page (`next` of a next page) and every `gap` after, each while its index is below the entries placed
   * so far. A next page takes them away from the pages before it.
   */
  adRun?: { first: number; next: number; gap: number };
}

/** The hot threads: a page shows at most 11 threads, the ad row and the marker. */
export const hotThreadsPaging: PagingShape = {
  firstAd: { whenMoreThan: 7, at: 6 },
  cutAt: 12,
  pageMarker: true,
  nextPageAdAt: 2,
  tailAd: { whenMoreThan: 5, at: 4 },
  revealDelayMs: 300,
};

/** The topic threads: as the hot threads, with a page of at most 8 threads, the ad row and the marker. */
export const topicPaging: PagingShape = {
  ...hotThreadsPaging,
  firstAd: { whenMoreThan: 6, at: 5 },
  cutAt: 9,
};

/** A blog category: one long reply shown in slices of 16 rows; the ad row moves with every long slice. */
export const blogArticlePaging: PagingShape = {
  firstAd: { whenMoreThan: 11, at: 7 },
  cutAt: 16,
  pageMarker: false,
  tailAd: { whenMoreThan: 16, at: 4 },
  tailCutAt: 16,
  revealDelayMs: 300,
};

/** A text news channel: whole pages, a marker after the last, and its run of ad rows on the newest page. */
export const newsChannelPaging: PagingShape = {
  cutAt: Number.POSITIVE_INFINITY,
  pageMarker: true,
  revealDelayMs: 0,
  adRun: { first: 10, next: 5, gap: 8 },
};

/** A board's threads: whole pages, no ad row, a marker after the last. */
export const boardThreadPaging: PagingShape = {
  cutAt: Number.POSITIVE_INFINITY,
  pageMarker: true,
  revealDelayMs: 0,
};

export type PagingPhase = 'loading' | 'failed' | 'empty' | 'rows';

export interface PagingEngineOptions<T> {
  shape: PagingShape;
  /** Asks for page `page` (2 and on); nothing (undefined) is a failure. Absent: the list has one page. */
  fetchPage?: (page: number) => Promise<readonly T[] | undefined>;
  /** Told the rows after every change: undefined while no first page is shown, none for an empty one. */
  onChange: (rows: readonly PagedRow<T>[] | undefined) => void;
}

/**
 * The paging of the forum and blog lists, free of any UI: it cuts a long page, caches its tail and shows
 * it a moment after the marker row comes into view, asks for the next page when nothing is cached, and
 * keeps one ad row that moves down as the list grows.
 *
 * One generation count serves the list (a `PagingGate`): `reload` starts a new one and drops every older
 * reply and every pending reveal; a next page that fails or comes back empty frees the slot, so the next
 * sighting of the marker asks again; a reveal holds the slot until it has run, and `dispose` cancels it.
 * Every index is computed from the rows as they stand when a change is applied.
 *
 * A page calls `reload` at its start and on every refresh, `markerInView` each time the marker row comes
 * into view, and `dispose` when it goes.
 */
export class PagingEngine<T> {
  private readonly gate = new PagingGate();
  private shown: PagedRow<T>[] | undefined;
  private tail: PagedRow<T>[] | undefined;
  private state: PagingPhase = 'loading';
  private lastPage = 1;
  private nextKey = 0;
  private disposed = false;

  constructor(private readonly options: PagingEngineOptions<T>) {}

  get rows(): readonly PagedRow<T>[] | undefined {
    return this.shown;
  }

  get phase(): PagingPhase {
    return this.state;
  }

  /** The number of the last page fetched. */
  get page(): number {
    return this.lastPage;
  }

  /** A next page or a reveal is under way. */
  get isBusy(): boolean {
    return this.gate.isLoadingMore;
  }

  /** Entries not shown yet. */
  get cachedTail(): readonly PagedRow<T>[] | undefined {
    return this.tail;
  }

  /**
   * Drops the list and loads the first page. `take` reads the newest reply's items (and whatever else
   * the page keeps of it); an older reply is never read. No reply, or no items, is a failure.
   */
  reload<R>(
    request: () => Promise<R | undefined>,
    take: (reply: R) => readonly T[] | undefined,
  ): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.shown = undefined;
    this.tail = undefined;
    this.lastPage = 1;
    this.state = 'loading';
    this.options.onChange(undefined);
    return this.gate.first(request, (reply) => {
      const items = reply === undefined ? undefined : take(reply);
      if (items === undefined) {
        this.state = 'failed';
        return;
      }
      if (items.length === 0) {
        this.state = 'empty';
        this.show([]);
        return;
      }
      let entries = this.pageEntries(items);
      const { firstAd: ad, adRun } = this.options.shape;
      if (ad && entries.length > ad.whenMoreThan) entries = insertAt(entries, ad.at, this.adRow());
      if (adRun) entries = this.withAdRun(entries, adRun.first);
      this.state = 'rows';
      this.show(this.cut(entries, this.options.shape.cutAt));
    });
  }

  /** The marker row came into view: reveals the cached tail or asks for the next page. */
  markerInView(): boolean {
    if (this.disposed || this.state !== 'rows' || this.gate.isLoadingMore) return false;
    const tail = this.tail;
    if (tail && tail.length > 0) {
      this.tail = undefined;
      return this.gate.reveal(this.options.shape.revealDelayMs, () => this.reveal(tail));
    }
    const { fetchPage } = this.options;
    if (!fetchPage || !this.options.shape.pageMarker) return false;
    const page = this.lastPage + 1;
    return this.gate.more(
      () => fetchPage(page),
      (items) => {
        if (items && items.length > 0) this.append(items);
      },
    );
  }

  dispose(): void {
    this.disposed = true;
    this.gate.dispose();
    this.shown = undefined;
    this.tail = undefined;
  }

  private append(items: readonly T[]): void {
    if (!this.shown) return;
    let entries = this.pageEntries(items);
    const { nextPageAdAt, cutAt, adRun } = this.options.shape;
    let shown = this.shown;
    if (nextPageAdAt !== undefined) {
      shown = withoutAd(shown);
      entries = insertAt(entries, Math.min(nextPageAdAt, entries.length), this.adRow());
    }
    if (adRun) {
      shown = withoutAd(shown);
      entries = this.withAdRun(entries, adRun.next);
    }
    this.lastPage += 1;
    this.shown = withoutTrailingMarker(shown);
    this.show([...this.shown, ...this.cut(entries, cutAt)]);
  }

  private reveal(tail: PagedRow<T>[]): void {
    if (!this.shown) return;
    const { tailAd, tailCutAt = Number.POSITIVE_INFINITY } = this.options.shape;
    let shown = this.shown;
    let entries = tail;
    if (tailAd && entries.length > tailAd.whenMoreThan) {
      shown = withoutAd(shown);
      entries = insertAt(entries, tailAd.at, this.adRow());
    }
    this.shown = withoutTrailingMarker(shown);
    this.show([...this.shown, ...this.cut(entries, tailCutAt)]);
  }

  /** Cuts `entries` after `cutAt` of them: the rest goes to the cached tail behind a new marker. */
  private cut(entries: PagedRow<T>[], cutAt: number): PagedRow<T>[] {
    if (entries.length <= cutAt) return entries;
    this.tail = entries.slice(cutAt);
    const kept = entries.slice(0, cutAt);
    const last = kept.at(-1);
    if (last?.kind === 'item') kept[kept.length - 1] = { ...last, lastItem: true };
    return [...kept, this.markerRow()];
  }

  private pageEntries(items: readonly T[]): PagedRow<T>[] {
    const rows: PagedRow<T>[] = items.map((item, i) => ({
      kind: 'item',
      item,
      key: `item-${++this.nextKey}`,
      lastItem: i === items.length - 1,
    }));
    if (this.options.shape.pageMarker) rows.push(this.markerRow());
    return rows;
  }

  private markerRow(): PagedRow<T> {
    return { kind: 'marker', key: `marker-${++this.nextKey}` };
  }

  /** The page's entries with the ad run from `first` among its items (a trailing marker stays last). */
  private withAdRun(entries: PagedRow<T>[], first: number): PagedRow<T>[] {
    const gap = this.options.shape.adRun?.gap ?? Number.POSITIVE_INFINITY;
    const marker = entries.at(-1)?.kind === 'marker' ? entries.slice(-1) : [];
    const rows = entries.slice(0, entries.length - marker.length);
    let slot = 0;
    for (let at = first; at < rows.length; at += gap) rows.splice(at, 0, this.adRow(slot++));
    return [...rows, ...marker];
  }

  private adRow(slot = 0): PagedRow<T> {
    return { kind: 'ad', key: slot === 0 ? 'ad' : `ad-${slot + 1}`, slot };
  }

  private show(rows: PagedRow<T>[]): void {
    this.shown = rows;
    this.options.onChange(rows);
  }
}

function insertAt<R>(rows: readonly R[], index: number, row: R): R[] {
  return [...rows.slice(0, index), row, ...rows.slice(index)];
}

function withoutAd<T>(rows: readonly PagedRow<T>[]): PagedRow<T>[] {
  return rows.filter((row) => row.kind !== 'ad');
}

function withoutTrailingMarker<T>(rows: readonly PagedRow<T>[]): PagedRow<T>[] {
  return rows.at(-1)?.kind === 'marker' ? rows.slice(0, -1) : [...rows];
}
