import type { IViewV3 } from '@/base/mvp';
import type { NewsVideoResponseModel } from '@/model/NewsModels';

/** The video channel's page, as its presenter calls it back. */
export interface IVideoView extends IViewV3 {
  /** The first page; undefined when it failed or held no list. */
  onShowList(model: NewsVideoResponseModel | undefined): void;
  /** A further page that holds a list. */
  onMoreList(model: NewsVideoResponseModel): void;
}
