/*
 * Loads one board's threads for one tab and hands the rows to the view. Paging state lives in the
 * PagingEngine: getList and getMoreList only forward to it, and it calls back into fetch for data
 * and into onShowList with rows. init() must run before the first load, because it creates the
 * repository that fetch uses.
 */
import { boardThreadPaging, PagingEngine } from '@/base/pagingEngine';
import { isReportTaken } from '@/common/reportBlock';
import type { ForumPostItemModel } from '@/model/ForumModels';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import type { IForumListPresenter } from './IForumListPresenter';
import type { IForumListView } from './IForumListView';

/** The list type a tab sends: "全部", "精华", "问答". */
const listTypes = ['', 'sticky', 'wenda'] as const;

/**
 * An index outside the three tabs falls back to '', the type of the first tab.
 */
export function listTypeOf(tabIndex: number): string {
  return listTypes[tabIndex] ?? '';
}

/** One board's threads of one list type, page by page. */
export class ForumListPresenter implements IForumListPresenter {
  mView?: IForumListView;
  repo!: ForumAPIRepository;
  private readonly engine: PagingEngine<ForumPostItemModel>;
  private readonly type: string;

  constructor(
    private readonly subid: string,
    tabIndex: number,
  ) {
    this.type = listTypeOf(tabIndex);
    this.engine = new PagingEngine<ForumPostItemModel>({
      shape: boardThreadPaging,
      // A null data and a missing reply both become undefined here, so the engine has one value
      // for "no page".
      fetchPage: async (page) => (await this.fetch(page))?.data ?? undefined,
      // mView is read at each change, so the view can be attached after construction.
      onChange: (rows) => this.mView?.onShowList(rows),
    });
  }

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  private fetch(page: number) {
    return this.repo.getForumStationPost(page, this.subid, this.type);
  }

  getList(): Promise<void> {
    // The first page is passed as a whole reply with a function that takes out its rows, unlike
    // fetchPage, which returns the rows themselves.
    return this.engine.reload(
      () => this.fetch(1),
      (reply) => reply.data ?? undefined,
    );
  }

  getMoreList(): boolean {
    return this.engine.markerInView();
  }

  async reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, reportID, message, token);
    if (isReportTaken(reply)) this.mView?.onReportDone();
  }

  dispose(): void {
    this.engine.dispose();
  }
}
