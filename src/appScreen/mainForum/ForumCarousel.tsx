import { memo, useMemo } from 'react';
import type { ForumHotItem } from '@/model/ForumModels';
import { forumThreadArg } from '@/model/PageArguments';
import { openArticle } from '@/widget/articleRowTaps';
import { SlideCarousel } from '@/widget/SlideCarousel';
import { slidePicture } from './forumRows';

// A slide opens at its tap only: a press let go on a slide is as often the end of a swipe.
function openSlide(item: ForumHotItem): void {
  openArticle('forumDetailPage', forumThreadArg(item.postid, item.subid));
}

/** The featured threads on the shared carousel. */
export const ForumCarousel = memo(function ForumCarousel({ threads }: { threads: readonly ForumHotItem[] }) {
  // The same threads array keeps the same slides across renders. The index in the key tells apart
  // two threads with one postid.
  const slides = useMemo(
    () =>
      threads.map((item, i) => ({
        key: `${String(item.postid)}-${i}`,
        picture: slidePicture(item.images),
        title: item.title,
        summary: item.summary,
        postid: String(item.postid ?? ''),
        onTap: () => openSlide(item),
      })),
    [threads],
  );
  return <SlideCarousel slides={slides} />;
});
