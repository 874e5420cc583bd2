import { useEffect, useMemo } from 'react';
import { reportAsUser, type UGCReporter } from '@/common/reportBlock';

/** A list page's presenter as the shared wiring needs it. */
export interface PagedListPresenter extends UGCReporter {
  dispose(): void;
}

/**
 * The first load of a list page (again whenever `load` changes), the presenter's end with the page,
 * and the report of a row sent as the signed-in user. `load` is also what the page's refresh runs.
 */
export function usePagedListPresenter(presenter: PagedListPresenter, load: () => void) {
  useEffect(() => {
    load();
    return () => presenter.dispose();
  }, [presenter, load]);

  return useMemo(() => reportAsUser(presenter), [presenter]);
}
