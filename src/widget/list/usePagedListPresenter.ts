import { useEffect, useMemo } from 'react';
import { reportAsUser, type UGCReporter } from '@/common/reportBlock';

/** A list page's presenter as the shared wiring needs it. */
export interface PagedListPresenter extends UGCReporter {
  dispose(): void;
}

/** The presenter's end with the page, and the report of a row sent as the signed-in user. */
export function usePagedListPresenter(presenter: PagedListPresenter) {
  useEffect(() => () => presenter.dispose(), [presenter]);
  return useMemo(() => reportAsUser(presenter), [presenter]);
}
