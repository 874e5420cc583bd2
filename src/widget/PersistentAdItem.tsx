import { type AdSlotName, BannerSlot } from './bannerSlot';

export type { AdSlotName } from './bannerSlot';

/** A keep-alive banner slot of one slot name; its page places it where the banner goes. */
export function PersistentAdItem({ slot }: { slot: AdSlotName }) {
  return <BannerSlot slot={slot} logStart={false} />;
}
