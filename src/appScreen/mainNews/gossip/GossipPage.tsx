/*
 * Renders the shared channel list with the `gossipChannel` options and a factory kept outside the
 * component, so its reference never changes.
 */
import { ChannelListPage } from '@/appScreen/mainNews/channelList/ChannelListPage';
import { gossipChannel } from '@/appScreen/mainNews/channelList/channels';
import { GossipPresenter } from './GossipPresenter';

const createPresenter = () => new GossipPresenter();

/** The "社会" channel list. */
export function GossipPage() {
  return <ChannelListPage options={gossipChannel} createPresenter={createPresenter} />;
}
