import { cutChars } from './cutChars';

/** Longest part of a reported text that goes into the report message, in characters. */
export const REPORT_TEXT_MAX = 15;

/** The text cut to its first 15 characters and "..." when longer; whole code points, so no pair is split. */
export function cutReportText(text: string, max = REPORT_TEXT_MAX): string {
  return cutChars(text, max, '...');
}

/** "您举报的新闻评论 "…"" and the like: the reported kind, the quoted (cut) text and ", 已经在审核中". */
export function reportMessage(kind: string, text: string): string {
  return `${kind} "${cutReportText(text)}", 已经在审核中`;
}

/** What a forum thread's title report names first. */
export const forumReportKind = '您举报的论坛文章标题';

/** A forum thread's or reply's report id: its board id, "_" and its post id. */
export function forumReportId(postid: unknown, subid: string | null): string {
  return `${subid ?? ''}_${String(postid ?? '')}`;
}
