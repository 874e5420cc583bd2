import { useCallback } from 'react';
import { showReportBlockSheet } from '@/widget/reportBlock';

/** The row sheet of a thread or article list: report the title ("举报标题") or block its author. */
export function useTitleSheet(
  reportKind: string,
  sendReport: (reportId: string, message: string) => void,
  onBlocked: () => void,
) {
  return useCallback(
    (username: string, title: string, reportId: string) =>
      void showReportBlockSheet(
        { reportLabel: '举报标题', reportKind, sendReport, onBlocked },
        { username, text: title, reportId },
      ),
    [reportKind, sendReport, onBlocked],
  );
}
