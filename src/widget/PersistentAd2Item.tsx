import { type AdSlotName, BannerSlot } from './bannerSlot';

/** The second banner slot of a page; `logStart` writes "initState _loadAd" as the slot starts. */
export function PersistentAd2Item({ slot, logStart = false }: { slot: AdSlotName; logStart?: boolean }) {
  return <BannerSlot slot={slot} logStart={logStart} />;
}
