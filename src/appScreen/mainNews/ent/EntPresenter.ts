/*
 * Binds the shared channel list presenter to the `entChannel` options; the list behaviour is
 * inherited and nothing is overridden here.
 */
import { ChannelListPresenter } from '@/appScreen/mainNews/channelList/ChannelListPresenter';
import { entChannel } from '@/appScreen/mainNews/channelList/channels';
import type { IEntPresenter } from './IEntPresenter';
import type { IEntView } from './IEntView';

export class EntPresenter extends ChannelListPresenter<IEntView> implements IEntPresenter {
  constructor() {
    super(entChannel);
  }
}
