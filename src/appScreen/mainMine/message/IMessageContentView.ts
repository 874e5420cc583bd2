import type { IViewV3 } from '@/base/mvp';
import type { MessageContentModel } from '@/model/MessageModels';

/** The message page, as its presenter calls it back. */
export interface IMessageContentView extends IViewV3 {
  /** The message with its body's tags taken out; not called when it could not be read. */
  onShowMessage(message: MessageContentModel): void;
  /** A reply went out but the service did not take it. */
  onSendFailed(): void;
}
