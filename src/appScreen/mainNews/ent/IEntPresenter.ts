/*
 * Adds no members to the shared presenter contract for channel lists.
 */
import type { IChannelListPresenter } from '@/appScreen/mainNews/channelList/IChannelListPresenter';

export interface IEntPresenter extends IChannelListPresenter {}
