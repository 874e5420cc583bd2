import type { IViewV3 } from '@/base/mvp';
import type { MessageItemModel } from '@/model/MessageModels';

/** One message folder, as its presenter calls it back. */
export interface IMessageListView extends IViewV3 {
  /** The folder's messages in reply order; not called when the request failed. */
  onShowList(list: MessageItemModel[]): void;
}
