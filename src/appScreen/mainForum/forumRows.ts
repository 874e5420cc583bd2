import { decodedImageSrc, safeImageSrc } from '@/common/safeImageSrc';
import type { ForumHotItem } from '@/model/ForumModels';
import { DetailPageArg } from '@/model/PageArguments';

/** A board chip's text: the title's first 4 characters (whole code points) when it is longer. */
export function chipTitle(title: string | null): string {
  const chars = Array.from(title ?? '');
  return chars.length > 4 ? chars.slice(0, 4).join('') : chars.join('');
}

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

/** The thread page's argument, or undefined when the thread has no whole-number post id. */
export function threadArg(item: ForumHotItem): DetailPageArg | undefined {
  const postid = typeof item.postid === 'string' ? Number(item.postid) : item.postid;
  if (typeof postid !== 'number' || !Number.isInteger(postid)) return undefined;
  return new DetailPageArg({ itemType: '', postid, subid: item.subid });
}

/** A thread's report id: its board id, "_" and its post id. */
export function threadId(item: ForumHotItem): string {
  return `${item.subid ?? ''}_${String(item.postid ?? '')}`;
}

export const forumReportKind = '您举报的论坛文章标题';
