/*
 * Fixes the shared search view's item type to boards, adding nothing.
 */
import type { IViewV3 } from '@/base/mvp';
import type { ForumListItem } from '@/model/ForumModels';
import type { SearchView } from './SearchPresenter';

export interface ISearchForumView extends IViewV3, SearchView<ForumListItem> {}
