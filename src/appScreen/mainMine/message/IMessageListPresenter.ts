import type { IPresenter } from '@/base/mvp';
import type { MessageFilter } from '@/repo/BasicAPIRepository';

export interface IMessageListPresenter extends IPresenter {
  /** Fetches the folder; only the newest request's reply is shown. */
  getList(filter: MessageFilter): Promise<void>;
}
