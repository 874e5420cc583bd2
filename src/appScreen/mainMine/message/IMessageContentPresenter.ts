import type { IPresenter } from '@/base/mvp';

export interface IMessageContentPresenter extends IPresenter {
  getMessage(postid: number): Promise<void>;
  /** As a new message: an empty title goes as "无标题". */
  replyMessage(title: string, content: string, recipient: string): Promise<void>;
}
