import type { IViewV3 } from '@/base/mvp';
import type { PagedRow } from '@/base/pagingEngine';
import type { NewsItemModel } from '@/model/NewsModels';

export type NewsListRow = PagedRow<NewsItemModel>;

/** The view side shared by the text channel lists. */
export interface IChannelListView extends IViewV3 {
  /** The rows with their ad run and end marker; undefined while no first page is shown. */
  onShowRows(rows: readonly NewsListRow[] | undefined): void;
  /** The first page failed or came back without items. */
  onLoadFailed(): void;
}
