/*
 * Ties one interstitial rule to the time the page is mounted: the effect creates and starts it,
 * and the cleanup disposes it. The list reports each opened article through a callback that stays
 * the same across renders and reads the ref, so it does nothing while no rule exists.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ChannelListPage } from '@/appScreen/mainNews/channelList/ChannelListPage';
import { newsChannel } from '@/appScreen/mainNews/channelList/channels';
import { InterstitialRule } from './InterstitialRule';
import { NewsPresenter } from './NewsPresenter';

const createPresenter = () => new NewsPresenter();

/** The "新闻" channel list; the only channel whose openings count for the interstitial. */
export function NewsPage() {
  const rule = useRef<InterstitialRule | undefined>(undefined);
  useEffect(() => {
    const current = new InterstitialRule();
    rule.current = current;
    current.start();
    return () => {
      current.dispose();
      rule.current = undefined;
    };
  }, []);
  const onArticleOpened = useCallback(() => rule.current?.onArticleOpened(), []);
  return (
    <ChannelListPage
      options={newsChannel}
      createPresenter={createPresenter}
      onArticleOpened={onArticleOpened}
    />
  );
}
