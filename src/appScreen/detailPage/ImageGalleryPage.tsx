/*
 * Shows pictures full screen, one to a carousel slide, each in its own zoom and pan wrapper. The
 * wrapper reports its scale on every transform, and the page keeps from it a flag that the
 * carousel consults before it takes a drag. The back button closes the surrounding route, and
 * `openImageGallery` is the entry that pushes the viewer with a single picture.
 */
import { Box, IconButton } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { GalleryExampleItem } from '@/appScreen/detailPage/GalleryExampleItem';
import { nav, useOptionalRoute } from '@/platform/navigator';
import { colors } from '@/theme/colors';
import { AppIcon } from '@/widget/icons';

/** Zoom limits as multiples of the scale at which the whole picture fits the screen. */
export const galleryMinScale = 0.8;
export const galleryMaxScale = 2;

/** Full-screen black viewer of pictures that zoom, pan and page sideways. */
export function ImageGalleryPage({ galleryItems }: { galleryItems: readonly GalleryExampleItem[] }) {
  // May be absent when the page is rendered outside a route stack; the back button then does
  // nothing.
  const route = useOptionalRoute();
  // While a picture is zoomed, a drag pans it instead of turning the page.
  const zoomed = useRef(false);
  // The carousel calls `watchDrag` when a drag begins, so it sees the ref's current value. A ref
  // also spares a render of the page for each step of a zoom.
  const [emblaRef] = useEmblaCarousel({ startIndex: 0, watchDrag: () => !zoomed.current });
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100vw',
        height: '100dvh',
        background: colors.black,
        overflow: 'hidden',
      }}
    >
      <Box ref={emblaRef} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {galleryItems.map((item, index) => (
            <Box key={`${index}-${item.resource}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {buildItem(item, (scale) => {
                // Any scale but 1 counts as zoomed, also one below it: 0.8 and 1.5 both block
                // paging, and it resumes at exactly 1. The slides share this one flag, which holds
                // the last scale reported.
                zoomed.current = scale !== 1;
              })}
            </Box>
          ))}
        </Box>
      </Box>
      <IconButton
        aria-label="back"
        onClick={() => route?.close(false)}
        sx={{
          position: 'absolute',
          left: 8,
          top: 'calc(env(safe-area-inset-top, 0px) + 25px)',
          color: colors.white,
        }}
      >
        <AppIcon name="arrowBack" />
      </IconButton>
    </Box>
  );
}

/**
 * Scale 1 is the fitted picture, because the content fills the wrapper and `objectFit: 'contain'`
 * fits the image inside it. That is what makes the limits multiples of the fitted size.
 * `draggable={false}` keeps the browser's own image drag from taking over the pan.
 */
function buildItem(item: GalleryExampleItem, onScale: (scale: number) => void) {
  return (
    <TransformWrapper
      initialScale={1}
      minScale={galleryMinScale}
      maxScale={galleryMaxScale}
      centerZoomedOut
      onTransform={(_, state) => onScale(state.scale)}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img
          src={item.resource}
          alt=""
          data-tag={item.tag}
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'contain', background: colors.black }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** Opens the gallery on one picture (the article pages' "ClickImage" channel). */
export function openImageGallery(url: string): void {
  // The route's result is not used, so the promise is discarded.
  void nav.push(() => <ImageGalleryPage galleryItems={[new GalleryExampleItem('tag1', url)]} />);
}
