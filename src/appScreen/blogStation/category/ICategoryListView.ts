import type { IViewV3 } from '@/base/mvp';
import type { BlogCustomizeCategory } from '@/model/BlogModels';

export interface ICategoryListView extends IViewV3 {
  /** The blog's own categories; undefined when neither reading of the reply yields them. */
  onShowList(list: BlogCustomizeCategory[] | undefined): void;
}
