import { globals } from '@/globals';

/** A page's presenter that sends reports. */
export interface UGCReporter {
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
}

/** A report sender for the shared report flow: the presenter sends it as the signed-in user. */
export function reportAsUser(presenter: UGCReporter) {
  return (reportId: string, message: string): void =>
    void presenter.reportUGC(globals.userId, reportId, message, globals.userToken);
}
