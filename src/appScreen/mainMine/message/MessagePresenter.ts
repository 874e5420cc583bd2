/*
 * Sends a new message as the signed-in user and tells the view when that fails. `init` has to run
 * first, because it creates the repository that `sendMessage` uses.
 */
import type { PresenterOf } from '@/base/mvp';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { IMessagePresenter } from './IMessagePresenter';
import type { IMessageView } from './IMessageView';
import { isSuccess, type MessageRepository, sendAsUser } from './messageSend';

export class MessagePresenter implements IMessagePresenter, PresenterOf<IMessageView> {
  mView?: IMessageView;
  repo!: MessageRepository;

  constructor(private readonly makeRepo: () => MessageRepository = () => new BasicAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  async sendMessage(title: string, content: string, recipient: string): Promise<void> {
    const reply = await sendAsUser(this.repo, title, content, recipient);
    // No reply at all counts as a failure, as does any status outside 200 to 299. Success is not
    // reported, so the view hears nothing.
    if (!isSuccess(reply)) this.mView?.onSendFailed();
  }
}
