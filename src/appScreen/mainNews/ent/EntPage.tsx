/*
 * Renders the shared channel list with the `entChannel` options and a factory kept outside the
 * component, so its reference never changes.
 */
import { ChannelListPage } from '@/appScreen/mainNews/channelList/ChannelListPage';
import { entChannel } from '@/appScreen/mainNews/channelList/channels';
import { EntPresenter } from './EntPresenter';

const createPresenter = () => new EntPresenter();

/** The "娱乐" channel list. */
export function EntPage() {
  return <ChannelListPage options={entChannel} createPresenter={createPresenter} />;
}
