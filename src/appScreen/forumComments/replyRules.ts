import { toInt } from '@/model/decode';
import type { ForumCommentListItem } from '@/model/ForumModels';

/** The step of the indent per level below the first. */
const INDENT_STEP = 15;
/** From 10 levels below the first on, the indent stays at this width. */
const INDENT_CAP = 100;
/** Replies deeper than this show only the date's first 10 characters. */
const FULL_DATE_LEVELS = 7;

function level(reply: ForumCommentListItem): number {
  return toInt(reply.treelevel) ?? 1;
}

/** The indent before a reply's author and title: 15 per level below the first, 100 from 10 below on. */
export function replyIndent(reply: ForumCommentListItem): number {
  const below = level(reply) - 1;
  if (below >= 10) return INDENT_CAP;
  return Math.max(0, INDENT_STEP * below);
}

/** The date as the row shows it: deep replies keep only its first 10 characters. */
export function replyDate(reply: ForumCommentListItem): string {
  const date = reply.dateline ?? '';
  return level(reply) > FULL_DATE_LEVELS ? Array.from(date).slice(0, 10).join('') : date;
}

/** The rule under a reply's title: 2 px for a direct answer to the thread, 1 px below that. */
export function replyRuleWidth(reply: ForumCommentListItem): number {
  return level(reply) === 1 ? 2 : 1;
}

/** Whether the reply has a body beyond its title (it can be opened, its title is blue). */
export function hasContent(reply: ForumCommentListItem): boolean {
  const size = typeof reply.size === 'number' ? reply.size : Number(reply.size);
  return Number.isFinite(size) && size > 0;
}

/** The like count beside the icon: the record's `up`, 0 without one. */
export function replyLikes(reply: ForumCommentListItem): number {
  return toInt(reply.buzz?.up) ?? 0;
}

/** The id a reply is reported by: its board, "_" and its post id. */
export function replyReportId(reply: ForumCommentListItem): string {
  return `${reply.subid ?? ''}_${reply.postid ?? ''}`;
}
