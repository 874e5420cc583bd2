import { useEffect, useRef, useState } from 'react';
import { config } from '@/config';
import { adErrorText, ads } from '@/platform/ads';

export type AdSlotName = 'ATF' | 'Section' | 'Sticky_Footer' | 'Bottom' | 'InVideo';

/** Each slot name's banner size and the tag of its loaded line. */
export const adSlots: Readonly<Record<AdSlotName, { width: number; height: number; tag: string }>> = {
  ATF: { width: 320, height: 100, tag: 'KRV_ATF' },
  Section: { width: 320, height: 100, tag: 'KRV_SECTION' },
  Sticky_Footer: { width: 320, height: 50, tag: 'KRV_STICKY_FOOTER' },
  Bottom: { width: 300, height: 250, tag: 'KRV_BOTTOM' },
  InVideo: { width: 300, height: 250, tag: 'KRV_IN_VIDEO' },
};

type SlotState = 'waiting' | 'showing' | 'collapsed';

/**
 * One banner for the slot's whole life: requested when the slot mounts, never again. Lists keep every
 * row mounted, so a slot scrolled out of view keeps its banner.
 */
export function BannerSlot({
  slot,
  logStart,
  onLoaded,
  holdSpace = true,
}: {
  slot: AdSlotName;
  logStart: boolean;
  /** Keeps the banner's height free while it loads (else the slot takes no space until it has loaded). */
  holdSpace?: boolean;
  /** Runs once the banner has loaded, while the slot is still shown. */
  onLoaded?: () => void;
}) {
  const { width, height, tag } = adSlots[slot];
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<SlotState>('waiting');

  // Mount only: the slot's constants never change in its life.
  useEffect(() => {
    let live = true;
    if (logStart) console.log('initState _loadAd');
    const banner = ads().createBanner({
      adUnit: config.adUnitPrefix + slot,
      sizes: [{ width, height }],
      request: { nonPersonalizedAds: true },
      listener: {
        onAdLoaded: () => {
          console.log(`${tag} loaded.`);
          if (!live) return;
          setState('showing');
          onLoaded?.();
        },
        onAdFailedToLoad: (ad, error) => {
          console.log(`onAdFailedToLoad ${adErrorText(error)}`);
          if (live) setState('collapsed');
          ad.dispose();
        },
      },
    });
    // The view waits hidden in the box: the web's ad frame has to be in the document to load.
    host.current?.append(banner.element);
    banner.load();
    return () => {
      live = false;
      banner.dispose();
    };
  }, []);

  return (
    <div
      ref={host}
      className="persistent-ad"
      data-ad-slot={slot}
      data-ad-state={state}
      style={{
        height: state === 'showing' || (state === 'waiting' && holdSpace) ? height : 0,
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
        visibility: state === 'showing' ? 'visible' : 'hidden',
      }}
    />
  );
}
