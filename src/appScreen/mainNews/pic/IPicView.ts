import type { IViewV3 } from '@/base/mvp';
import type { NewsPicResponseModel } from '@/model/NewsModels';

/** The picture channel's page, as its presenter calls it back. Undefined: the request failed. */
export interface IPicView extends IViewV3 {
  onShowList(model: NewsPicResponseModel | undefined): void;
  onMoreList(model: NewsPicResponseModel | undefined): void;
}
