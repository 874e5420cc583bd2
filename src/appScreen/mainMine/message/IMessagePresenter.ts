import type { IPresenter } from '@/base/mvp';

export interface IMessagePresenter extends IPresenter {
  /** Sends a new message; an empty title goes as "无标题". Resolves once the reply was handled. */
  sendMessage(title: string, content: string, recipient: string): Promise<void>;
}
