import type { IViewV3 } from '@/base/mvp';
import type { MoreNewsListResponseModel, NewsListResponseModel } from '@/model/NewsModels';

/** The view side shared by the text channel lists. */
export interface IChannelListView extends IViewV3 {
  /** The first page, or undefined when it failed. */
  onShowList(model: NewsListResponseModel | undefined): void;
  /** A further page with new items. */
  onMoreList(model: MoreNewsListResponseModel): void;
}
