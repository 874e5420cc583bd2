import type { IViewV3 } from '@/base/mvp';
import type { BloggerItemModel } from '@/model/BlogModels';

export interface IMineView extends IViewV3 {
  /** The user's own blog record, or undefined when the request yielded nothing. */
  onMyBlogData(model: BloggerItemModel | undefined): void;
}
