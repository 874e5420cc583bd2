/** What sets the three text channel lists apart; everything else is one design. */
export interface ChannelOptions {
  /** The request's channel and the opened article's `itemType`. */
  channel: 'news' | 'gossip' | 'ent';
  /** Placeholder before the first answer (after a reload it is always the full one). */
  initialPlaceholder: 'LoadingList' | 'LoadingListSimple';
  /** Runs the day check before every first-page request. */
  dayCheck: boolean;
  loadMoreHeight: number;
  /** Whether the load-more row shows enough of itself (visible fraction 0..1) to ask for a page. */
  loadMoreReached: (visibleFraction: number) => boolean;
  /** Key of the bottom-right button column, where the page has one. */
  floatButtonKey?: string;
  /** Rows below this last visible index scroll to the top; above it the list jumps. */
  farJumpAbove: number;
  /** The second ad slot writes "initState _loadAd" as it starts. */
  logAd2Start?: boolean;
}

export const newsChannel: ChannelOptions = {
  channel: 'news',
  initialPlaceholder: 'LoadingList',
  dayCheck: true,
  loadMoreHeight: 40,
  loadMoreReached: (fraction) => fraction >= 0.4,
  floatButtonKey: 'news-float-btn',
  farJumpAbove: 29,
  logAd2Start: true,
};

export const gossipChannel: ChannelOptions = {
  channel: 'gossip',
  initialPlaceholder: 'LoadingListSimple',
  dayCheck: false,
  loadMoreHeight: 70,
  loadMoreReached: (fraction) => fraction > 0,
  farJumpAbove: 29,
};

export const entChannel: ChannelOptions = {
  channel: 'ent',
  initialPlaceholder: 'LoadingListSimple',
  dayCheck: false,
  loadMoreHeight: 70,
  loadMoreReached: (fraction) => fraction > 0,
  farJumpAbove: 29,
};
