/*
 * Turns the featured threads into slides for the shared carousel; a tap opens the thread's detail
 * page.
 */
import { memo, useMemo } from 'react';
import type { ForumHotItem } from '@/model/ForumModels';
import { forumThreadArg } from '@/model/PageArguments';
import { nav } from '@/platform/navigator';
import { SlideCarousel } from '@/widget/SlideCarousel';
import { slidePicture } from './forumRows';

function openSlide(item: ForumHotItem): void {
  // A thread whose ids give no argument ignores the tap.
  const arg = forumThreadArg(item.postid, item.subid);
  if (arg) void nav.pushNamed('forumDetailPage', arg);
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
