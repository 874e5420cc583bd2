import { ChannelListPage } from '@/appScreen/mainNews/channelList/ChannelListPage';
import { newsChannel } from '@/appScreen/mainNews/channelList/channels';
import type { DetailPageArg } from '@/model/PageArguments';
import { NewsPresenter } from './NewsPresenter';

const createPresenter = () => new NewsPresenter();

/** Where the interstitial rule counts the articles opened from this channel; nothing yet. */
export function onArticleOpened(_arg: DetailPageArg): void {}

/** The "新闻" channel list. */
export function NewsPage() {
  return (
    <ChannelListPage spec={newsChannel} createPresenter={createPresenter} onArticleOpened={onArticleOpened} />
  );
}
