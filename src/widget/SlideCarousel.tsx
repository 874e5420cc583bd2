import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useState } from 'react';
import { animationsEnabled } from '@/config';
import { pick } from '@/globals';
import { useScreenWidth } from '@/platform/screen';
import { ownDragOnly, SWIPE_VIEWPORT } from '@/widget/swipeDrag';
import './slideCarousel.css';

/** The wait between two slides. */
export const AUTOPLAY_MS = 4000;
/** Embla's duration for a slide of about 800 ms. */
const SLIDE_DURATION = 40;

export interface Slide {
  key: string;
  /** The picture's address, already checked; none shows the slide's grey face. */
  picture: string | undefined;
  title: string;
  summary: string;
  /** The post id, for the slide's data attribute. */
  postid: string;
  onTap: () => void;
}

/**
 * Featured articles above a list, one slide at a time across the width at 16:9, each slide 0.4 of the
 * width high: looping, moving on every 4 s unless held.
 */
export const SlideCarousel = memo(function SlideCarousel({ slides }: { slides: readonly Slide[] }) {
  const [viewport, embla] = useEmblaCarousel({
    loop: true,
    duration: animationsEnabled() ? SLIDE_DURATION : 0,
    watchDrag: ownDragOnly,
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
    <div className="slide-carousel" ref={viewport} {...SWIPE_VIEWPORT}>
      <div className="slide-carousel-track">
        {slides.map((slide, i) => (
          <div
            key={slide.key}
            className="slide-carousel-slide"
            data-postid={slide.postid}
            aria-current={i === selected || undefined}
            style={{ height: width * 0.4 }}
            onClick={slide.onTap}
          >
            {slide.picture && <img src={slide.picture} alt="" decoding="async" />}
            <div className="slide-carousel-texts">
              <div style={{ fontSize: titleSize }}>{slide.title}</div>
              <div style={{ fontSize: summarySize }}>{slide.summary}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});
