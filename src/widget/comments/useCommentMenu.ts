import { useRef } from 'react';
import type { TileCell } from '@/widget/custom_action_sheet/sheets';
import { type ReportBlockRules, type ReportBlockTarget, showReportBlockSheet } from '@/widget/reportBlock';

/**
 * The row sheet of a comments page: report and block (and the page's own first line, if any), over the
 * shared report and block flow. The rules are read when the sheet opens, so they may change each render.
 */
export function useCommentMenu(rules: ReportBlockRules) {
  const latest = useRef(rules);
  latest.current = rules;
  return (target: ReportBlockTarget, firstLine?: readonly TileCell[]) => {
    void showReportBlockSheet(
      {
        reportLabel: latest.current.reportLabel,
        reportKind: latest.current.reportKind,
        sendReport: (id, message) => latest.current.sendReport(id, message),
        onBlocked: () => latest.current.onBlocked?.(),
      },
      target,
      firstLine,
    );
  };
}
