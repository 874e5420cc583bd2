import type { IViewV3 } from '@/base/mvp';
import type { ForumHotItem } from '@/model/ForumModels';
import type { ForumListView } from './ForumListPresenter';

/** The topic page, as its presenter calls it back. */
export interface IForumTalkView extends IViewV3, ForumListView {
  /** The featured threads of the newest first reply, filtered; empty after a reload. */
  onShowCarousel(featured: ForumHotItem[]): void;
  /** A first reply with its topics arrived: the plain placeholder has had its turn. */
  onFirstReply(): void;
}
