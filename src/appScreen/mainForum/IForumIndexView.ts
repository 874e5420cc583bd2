import type { IViewV3 } from '@/base/mvp';
import type { ForumSectionModel } from '@/model/ForumModels';
import type { ForumListView } from './ForumListPresenter';

/** The hot threads page, as its presenter calls it back. */
export interface IForumIndexView extends IViewV3, ForumListView {
  onShowForumIndex(model: ForumSectionModel): void;
}
