import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useState } from 'react';
import { animationsEnabled } from '@/config';
import { pick } from '@/globals';
import type { ForumHotItem } from '@/model/ForumModels';
import { nav } from '@/platform/navigator';
import { useScreenWidth } from '@/platform/screen';
import { slidePicture, threadArg } from './forumRows';

/** The wait between two slides. */
export const AUTOPLAY_MS = 4000;
/** Embla's duration for a slide of about 800 ms. */
const SLIDE_DURATION = 40;

function openSlide(item: ForumHotItem): void {
  const arg = threadArg(item);
  if (arg) void nav.pushNamed('forumDetailPage', arg);
}

/** The featured threads, one slide at a time, looping and moving on every 4 s unless held. */
export const ForumCarousel = memo(function ForumCarousel({ threads }: { threads: readonly ForumHotItem[] }) {
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    duration: animationsEnabled() ? SLIDE_DURATION : 0,
  });
  const width = useScreenWidth();
  const titleSize = pick(26, 20, 20);
  const summarySize = pick(22, 16, 16);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!embla) return;
    let held = false;
    const hold = () => {
      held = true;
    };
    const release = () => {
      held = false;
    };
    const timer = setInterval(() => {
      if (!held) embla.scrollNext(!animationsEnabled());
    }, AUTOPLAY_MS);
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('pointerDown', hold);
    embla.on('pointerUp', release);
    embla.on('select', onSelect);
    return () => {
      clearInterval(timer);
      embla.off('pointerDown', hold);
      embla.off('pointerUp', release);
      embla.off('select', onSelect);
    };
  }, [embla]);

  return (
    <div className="forum-carousel" ref={viewport}>
      <div className="forum-carousel-track">
        {threads.map((item, i) => {
          const src = slidePicture(item.images);
          return (
            <div
              key={`${String(item.postid)}-${i}`}
              className="forum-slide"
              data-postid={String(item.postid ?? '')}
              aria-current={i === selected || undefined}
              style={{ height: width * 0.4 }}
              onClick={() => openSlide(item)}
            >
              {src && <img src={src} alt="" decoding="async" />}
              <div className="forum-slide-texts">
                <div style={{ fontSize: titleSize }}>{item.title}</div>
                <div style={{ fontSize: summarySize }}>{item.summary}</div>
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
});
