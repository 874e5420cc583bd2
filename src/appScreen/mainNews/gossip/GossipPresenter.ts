/*
 * Binds the shared channel list presenter to the `gossipChannel` options; the list behaviour is
 * inherited and nothing is overridden here.
 */
import { ChannelListPresenter } from '@/appScreen/mainNews/channelList/ChannelListPresenter';
import { gossipChannel } from '@/appScreen/mainNews/channelList/channels';
import type { IGossipPresenter } from './IGossipPresenter';
import type { IGossipView } from './IGossipView';

export class GossipPresenter extends ChannelListPresenter<IGossipView> implements IGossipPresenter {
  constructor() {
    super(gossipChannel);
  }
}
