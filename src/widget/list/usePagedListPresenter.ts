import { useCallback, useEffect } from 'react';
import { globals } from '@/globals';

/** A list page's presenter as the shared wiring needs it. */
export interface PagedListPresenter {
  dispose(): void;
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<void>;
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

  return useCallback(
    (reportId: string, message: string) =>
      void presenter.reportUGC(globals.userId, reportId, message, globals.userToken),
    [presenter],
  );
}
