import type { IViewV3 } from '@/base/mvp';
import type { PagedRow } from '@/base/pagingEngine';
import type { BlogItemModel, CarouselResponseModel } from '@/model/BlogModels';

/** A blog category's article list, as its presenter calls it back. */
export interface IBlogArticleListView extends IViewV3 {
  /** The shown rows: undefined while no first slice is shown, none for an empty category. */
  onShowList(rows: readonly PagedRow<BlogItemModel>[] | undefined): void;
  /** The carousel's slides; empty at every reload and when the carousel request failed. */
  onShowCarousel(slides: CarouselResponseModel[]): void;
  onReportDone(): void;
}
