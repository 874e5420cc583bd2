/*
 * Binds the shared channel list presenter to the `newsChannel` options and offers the date check
 * as a method.
 */
import { ChannelListPresenter, checkLastDate } from '@/appScreen/mainNews/channelList/ChannelListPresenter';
import { newsChannel } from '@/appScreen/mainNews/channelList/channels';
import type { INewsPresenter } from './INewsPresenter';
import type { INewsView } from './INewsView';

export class NewsPresenter extends ChannelListPresenter<INewsView> implements INewsPresenter {
  constructor() {
    super(newsChannel);
  }

  /** Run before every first-page request. */
  checkLastDate(): Promise<boolean> {
    // The bare name is the imported function, not this method, so there is no recursion.
    return checkLastDate();
  }
}
