/*
 * Fetches one message for the view and sends replies to it, both with the signed-in user's
 * details. `init` must run before either call, since it creates the repository they use. Failures
 * do not reach the caller as rejections: a failed fetch ends silently, a failed reply calls
 * `onSendFailed`.
 */
import type { PresenterOf } from '@/base/mvp';
import { globals } from '@/globals';
import { isJsonObject } from '@/model/decode';
import { MessageContentModel, removeTags } from '@/model/MessageModels';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { IMessageContentPresenter } from './IMessageContentPresenter';
import type { IMessageContentView } from './IMessageContentView';
import { isSuccess, type MessageRepository, sendAsUser } from './messageSend';

export class MessageContentPresenter implements IMessageContentPresenter, PresenterOf<IMessageContentView> {
  /**
   * While no view is set, the optional calls below drop their result.
   */
  mView?: IMessageContentView;
  repo!: MessageRepository;

  constructor(private readonly makeRepo: () => MessageRepository = () => new BasicAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  async getMessage(postid: number): Promise<void> {
    // A rejected request becomes `undefined`, so it leaves by the same return as a bad status.
    const reply = await this.repo
      .getMessagesContent(globals.userId, globals.userName, globals.userToken, postid)
      .catch(() => undefined);
    // Reading needs exactly 200, whereas sending accepts 200 to 299.
    if (reply?.status !== 200 || !isJsonObject(reply.data)) return;
    const message = MessageContentModel.fromJson(reply.data);
    message.msgbody = removeTags(message.msgbody);
    this.mView?.onShowMessage(message);
  }

  async replyMessage(title: string, content: string, recipient: string): Promise<void> {
    const reply = await sendAsUser(this.repo, title, content, recipient);
    if (!isSuccess(reply)) {
      this.mView?.onSendFailed();
      return;
    }
    // A reply with status 201 counts as sent but is not logged.
    if (reply.status === 200) console.log(`replyMessage ${reply.status}`);
  }
}
