/*
 * Loads one message folder for the signed-in user and hands the rows to the view. When the reply
 * is refused or yields no list, the view is told nothing and keeps what it was showing. The
 * repository is created in init, so init has to run before getList.
 */
import type { PresenterOf } from '@/base/mvp';
import { PagingGate } from '@/base/PagingGate';
import { signedInUser } from '@/common/session';
import { globals } from '@/globals';
import { messageListOf } from '@/model/MessageModels';
import { BasicAPIRepository, type MessageFilter } from '@/repo/BasicAPIRepository';
import type { IMessageListPresenter } from './IMessageListPresenter';
import type { IMessageListView } from './IMessageListView';
import { isSuccess, type MessageRepository } from './messageSend';

export class MessageListPresenter implements IMessageListPresenter, PresenterOf<IMessageListView> {
  mView?: IMessageListView;
  repo!: MessageRepository;
  private readonly paging = new PagingGate();

  constructor(private readonly makeRepo: () => MessageRepository = () => new BasicAPIRepository()) {}

  init(): void {
    this.repo = this.makeRepo();
  }

  getList(filter: MessageFilter): Promise<void> {
    const user = signedInUser();
    // Without a signed-in user no request goes out, and the view stays as it is.
    if (!user) return Promise.resolve();
    return this.paging.first(
      () => this.repo.getMessagesList(user.userid, globals.userName, user.token, filter),
      (reply) => {
        // A refused request is no empty folder, whatever its body says.
        const list = isSuccess(reply) ? messageListOf(reply.data) : undefined;
        if (list) this.mView?.onShowList(list);
      },
    );
  }
}
