import type { IViewV3 } from '@/base/mvp';
import type { PagedRow, PagingPhase } from '@/base/pagingEngine';
import type { BlogItemModel, CarouselResponseModel } from '@/model/BlogModels';

/** A blog category's article list, as its presenter calls it back. */
export interface IBlogArticleListView extends IViewV3 {
  /** The shown rows (undefined while none are shown) and what the newest reply made of the list. */
  onShowList(rows: readonly PagedRow<BlogItemModel>[] | undefined, phase: PagingPhase): void;
  /** The carousel's slides; empty at every reload and when the carousel request failed. */
  onShowCarousel(slides: CarouselResponseModel[]): void;
  onReportDone(): void;
}
