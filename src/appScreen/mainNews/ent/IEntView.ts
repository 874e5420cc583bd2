/*
 * Adds no members to the shared view contract for channel lists.
 */
import type { IChannelListView } from '@/appScreen/mainNews/channelList/IChannelListView';

export interface IEntView extends IChannelListView {}
