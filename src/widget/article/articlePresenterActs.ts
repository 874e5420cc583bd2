import { cutReportText, reportMessage } from '@/common/reportMessage';
import { globals } from '@/globals';
import { menuCell } from '@/widget/article/articleMenu';
import { blockUser } from '@/widget/dialogs';
import type { UGCReporter } from '@/widget/reportAsUser';

/** A new bookmark's record id: only a whole number from the service counts as added. */
export function whenBookmarkAdded(id: unknown, added: (id: number) => void): void {
  if (typeof id === 'number' && Number.isInteger(id)) added(id);
}

/** A removed bookmark: the record goes only once the service answered with a number. */
export function whenBookmarkDeleted(answer: unknown, deleted: () => void, failed: () => void): void {
  if (typeof answer === 'number') deleted();
  else failed();
}

/** The menu's report and block cells of an article written by `username`. */
export function reportAndBlockCells(report: () => void, username: string) {
  return {
    report: menuCell('report', '举报文章', report),
    block: menuCell('block', '拉黑用户', () => void blockUser(username)),
  };
}

/** A presenter that reports the article it shows under its title and report id. */
export interface ArticleReporter extends UGCReporter {
  title: string;
  reportId: string;
}

/** Reports the article under its (shortened) title, which stays shortened; sent whether or not anyone is signed in. */
export function reportArticle(presenter: ArticleReporter, kind: string): Promise<void> {
  presenter.title = cutReportText(presenter.title);
  return presenter.reportUGC(
    globals.userId,
    presenter.reportId,
    reportMessage(kind, presenter.title),
    globals.userToken,
  );
}
