import { startTransition, useCallback, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface ListRows<R> {
  /** Undefined while no first page is shown. */
  rows: readonly R[] | undefined;
  /** Shows what the presenter gives, with what `alongside` sets in the same render. */
  showRows(shown: readonly R[] | undefined, alongside?: () => void): void;
}

/**
 * A list's rows as its presenter shows them. The first page with rows is drawn in its reply's own task,
 * so no frame comes between the reply and its rows; a further page renders in slices, so scrolling never
 * waits for all its rows at once.
 */
export function useListRows<R>(): ListRows<R> {
  const [rows, setRows] = useState<readonly R[] | undefined>(undefined);
  const hasRows = useRef(false);
  const showRows = useCallback((shown: readonly R[] | undefined, alongside?: () => void) => {
    const update = () => {
      setRows(shown);
      alongside?.();
    };
    if (shown && hasRows.current) startTransition(update);
    else if (shown && shown.length > 0) flushSync(update);
    else update();
    hasRows.current = shown !== undefined && shown.length > 0;
  }, []);
  return { rows, showRows };
}
