import type { IViewV3 } from '@/base/mvp';
import type { BookmarkModel } from '@/model/AccountModels';

/** The bookmark list, as its presenter calls it back. */
export interface IBookmarkListView extends IViewV3 {
  /** The bookmarks in reply order; undefined when the request failed. */
  onShowList(list: BookmarkModel[] | undefined): void;
}
