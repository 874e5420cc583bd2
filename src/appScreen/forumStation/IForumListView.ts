import type { IViewV3 } from '@/base/mvp';
import type { PagedRow, PagingPhase } from '@/base/pagingEngine';
import type { ForumPostItemModel } from '@/model/ForumModels';

export type BoardRow = PagedRow<ForumPostItemModel>;

/** What a board's thread list shows. */
export interface IForumListView extends IViewV3 {
  /** The rows with their end marker (undefined while no first page is shown) and how the list stands. */
  onShowList(rows: readonly BoardRow[] | undefined, phase: PagingPhase): void;
  onReportDone(): void;
}
