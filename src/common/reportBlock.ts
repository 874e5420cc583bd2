/**
 * The report and block rules every section shares, with no UI: the caller asks its questions and says
 * its messages (a dialog on a page, the view of a presenter).
 */
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { addBan, isBlockedIn } from '@/common/banList';
import { type Credentials, signedInUser } from '@/common/session';
import { globals } from '@/globals';
import type { HttpReply } from '@/repo/HttpRepository';

/** The account that can never be blocked. */
export const FORUM_ADMIN = '论坛管理';

/** Only a reply whose decoded body is the JSON value true means the report was taken. */
export function isReportTaken(reply: HttpReply | undefined): boolean {
  return reply?.data === true;
}

/** A page's presenter that sends reports. */
export interface UGCReporter {
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
}

/** Who a report is sent as: the signed-in user, or nobody (0 and "") as the service expects. */
export function reportingUser(): Credentials {
  return signedInUser() ?? { userid: 0, token: '' };
}

/** A report sender for the shared report flow: the presenter sends it as the reporting user. */
export function reportAsUser(presenter: UGCReporter) {
  return (reportId: string, message: string): void => {
    const user = reportingUser();
    void presenter.reportUGC(user.userid, reportId, message, user.token);
  };
}

/** What the block flow asks and says, drawn by the caller. */
export interface BlockAsks {
  /** "确定拉黑该用户?": true only for "确定". */
  confirm(name: string): Promise<boolean>;
  /** The administration account was tapped: "不能拉黑论坛管理~~~". */
  refused(): Promise<void> | void;
  /** "拉黑成功". */
  blocked(): void;
}

/**
 * Refuses "论坛管理", confirms, extends and saves the block list and says so. Yields true once the
 * user confirmed (also for a name already listed), so the caller can reload; false when refused or not
 * confirmed.
 */
export async function blockAuthor(name: string, asks: BlockAsks): Promise<boolean> {
  if (name === FORUM_ADMIN) {
    await asks.refused();
    return false;
  }
  if (name === '') return false;
  if (!(await asks.confirm(name))) return false;
  if (!isBlockedIn(globals.banUserNames, name)) {
    globals.banUserNames = addBan(globals.banUserNames, name);
    await LocalStorage.saveString(PrefKeys.banUserName, globals.banUserNames);
  }
  asks.blocked();
  return true;
}
