import { type PagedRow, PagingEngine, type PagingShape } from '@/base/pagingEngine';
import { isReportTaken } from '@/common/reportBlock';
import type { ForumHotItem } from '@/model/ForumModels';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';

/** What the two forum home lists tell their page. */
export interface ForumListView {
  /** The rows below the header; undefined while no first page is shown. */
  onShowRows(rows: readonly PagedRow<ForumHotItem>[] | undefined): void;
  onReportDone(): void;
}

/** The paging, report and disposal that the hot threads and the topics share. */
export abstract class ForumListPresenter<V extends ForumListView> {
  mView?: V;
  repo!: ForumAPIRepository;
  protected readonly engine: PagingEngine<ForumHotItem>;

  protected constructor(shape: PagingShape) {
    this.engine = new PagingEngine<ForumHotItem>({
      shape,
      fetchPage: (page) => this.fetchPage(page),
      onChange: (rows) => this.mView?.onShowRows(rows),
    });
  }

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  /** Page `page` (2 and on) of the list; undefined when it failed. */
  protected abstract fetchPage(page: number): Promise<ForumHotItem[] | undefined>;

  /** The marker row came into view: reveals the cached tail or asks for the next page. */
  getMoreList(): boolean {
    return this.engine.markerInView();
  }

  get page(): number {
    return this.engine.page;
  }

  /** Sends a report; the page hears of it only when the service took it (its reply is true). */
  async reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, reportID, message, token);
    if (isReportTaken(reply)) this.mView?.onReportDone();
  }

  dispose(): void {
    this.engine.dispose();
  }
}
