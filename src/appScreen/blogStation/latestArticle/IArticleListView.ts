import type { IViewV3 } from '@/base/mvp';
import type { BlogItemModel } from '@/model/BlogModels';

export interface IArticleListView extends IViewV3 {
  /** The blog's latest articles; undefined when the request failed. */
  onShowList(list: BlogItemModel[] | undefined): void;
}
