import type { IViewV3 } from '@/base/mvp';

/** The message page, as its presenter calls it back. */
export interface IMessageView extends IViewV3 {
  /** A message went out but the service did not take it. */
  onSendFailed(): void;
}
