import { decodedImageSrc, safeImageSrc } from '@/common/safeImageSrc';
import type { ForumHotItem } from '@/model/ForumModels';

/** The featured threads the carousel shows: those whose link holds "bbs", in their order. */
export function carouselThreads(top: readonly ForumHotItem[] | null): ForumHotItem[] {
  return (top ?? []).filter((item) => item.link?.includes('bbs'));
}

/**
 * A slide's picture from the thread's first image: a "data:image" entry that splits at "," into exactly
 * two parts is decoded from its Base64 text; any other entry is a network address.
 */
export function slidePicture(images: readonly string[]): string | undefined {
  const first = images[0];
  if (first === undefined) return undefined;
  if (first.startsWith('data:image') && first.split(',').length === 2) return decodedImageSrc(first);
  // A network address only: a "data:" text that is not a well-formed picture shows nothing.
  const address = first.startsWith('//') ? `https:${first}` : first;
  return /^https?:\/\//i.test(address) ? safeImageSrc(address) : undefined;
}
