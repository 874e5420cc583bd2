/*
 * Fixes the shared search view's item type to forum posts.
 */
import type { IViewV3 } from '@/base/mvp';
import type { ForumPostItemModel } from '@/model/ForumModels';
import type { SearchView } from './SearchPresenter';

export interface ISearchForumPostView extends IViewV3, SearchView<ForumPostItemModel> {}
