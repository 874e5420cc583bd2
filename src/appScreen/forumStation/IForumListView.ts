import type { IViewV3 } from '@/base/mvp';
import type { PagedRow } from '@/base/pagingEngine';
import type { ForumPostItemModel } from '@/model/ForumModels';

export type BoardRow = PagedRow<ForumPostItemModel>;

/** What a board's thread list shows. */
export interface IForumListView extends IViewV3 {
  /** The rows with their end marker: undefined while no first page is shown, none for an empty one. */
  onShowList(rows: readonly BoardRow[] | undefined): void;
  onReportDone(): void;
}
