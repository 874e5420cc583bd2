/**
 * The report and block flow of every row sheet and article menu (comments, forum and blog list rows,
 * thread, blog article and station menus). A sheet holds two lines of four cells; `null` is the
 * invisible "空白空白" placeholder. The report cell sends "<kind> "<text cut to 15>", 已经在审核中"
 * through the caller's presenter, whose taken reply (`isReportTaken`, `@/common/reportBlock`) shows
 * `onReportDone`. The block cell runs the common block rule in dialogs; once confirmed, `onBlocked`
 * lets the caller rebuild or reload.
 */
import { reportMessage } from '@/common/reportMessage';
import {
  type SheetTile,
  showTileMenu,
  type TileCell,
  type TileMenuOptions,
} from '@/widget/custom_action_sheet/sheets';
import { blockUser } from '@/widget/dialogs';
import { AppIcon, type AppIconName } from '@/widget/icons';

/** What one row's or article's report and block act on. */
export interface ReportBlockTarget {
  /** The author a block adds to the block list. */
  username: string;
  /** The text the report quotes, as it is shown ("该用户已拉黑" for a blocked author). */
  text: string;
  /** The id the report names: a post id, board id + "_" + post id, or "" for a station. */
  reportId: string;
}

export interface ReportBlockRules {
  /** The report cell's label: "举报评论", "举报跟帖", "举报标题", "举报文章", "举报博客". */
  reportLabel: string;
  /** What the message names first: "您举报的新闻评论", "您举报的论坛跟帖", "您举报的博客文章标题"… */
  reportKind: string;
  /** Sends the report (the page's presenter, which then says `onReportDone` when it was taken). */
  sendReport(reportId: string, message: string): void;
  /** Runs once a block was confirmed, also for a name already listed: rebuild or reload. */
  onBlocked?(): void;
}

/** An icon as a sheet cell draws it: 30 high, in the cell's colour. */
export const cellIcon = (name: AppIconName) => (
  <AppIcon name={name} sx={{ fontSize: 30, color: 'inherit' }} />
);

/** The report cell: the message is built from the target's text as shown. */
export function reportCell(rules: ReportBlockRules, target: ReportBlockTarget): SheetTile {
  return {
    icon: cellIcon('report'),
    label: rules.reportLabel,
    onTap: () => rules.sendReport(target.reportId, reportMessage(rules.reportKind, target.text)),
  };
}

/** The "拉黑用户" cell. */
export function blockCell(username: string, onBlocked?: () => void): SheetTile {
  return {
    icon: cellIcon('block'),
    label: '拉黑用户',
    onTap: () => {
      void blockUser(username).then((confirmed) => {
        if (confirmed) onBlocked?.();
      });
    },
  };
}

/** The line "report, block" and two placeholders. */
export function reportBlockLine(rules: ReportBlockRules, target: ReportBlockTarget): TileCell[] {
  return [reportCell(rules, target), blockCell(target.username, rules.onBlocked), null, null];
}

const EMPTY_LINE: readonly TileCell[] = [null, null, null, null];

/**
 * The row sheet of a list row or a comment. Without `firstLine` it holds the report and block line
 * over a line of placeholders; with one, that line comes first and report and block are the second.
 */
export function showReportBlockSheet(
  rules: ReportBlockRules,
  target: ReportBlockTarget,
  firstLine?: readonly TileCell[],
  options?: TileMenuOptions,
): Promise<false | undefined> {
  const reportBlock = reportBlockLine(rules, target);
  return showTileMenu(firstLine ? [firstLine, reportBlock] : [reportBlock, EMPTY_LINE], options);
}
