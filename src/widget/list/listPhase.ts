export type Placeholder = 'LoadingList' | 'LoadingListSimple';

/** What a list page shows: a placeholder, the failure view, "没有数据" or its rows. */
export type ListPhase<R> =
  | { kind: 'loading'; placeholder: Placeholder }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'rows'; rows: R };

/**
 * A list's phase from what it holds: no reply yet (null or undefined) is the placeholder, an empty list
 * is "没有数据", anything else its rows. A list with a failure view says 'failed' itself.
 */
export function listPhaseOf<R extends readonly unknown[]>(
  rows: R | null | undefined,
  placeholder: Placeholder = 'LoadingList',
): ListPhase<R> {
  if (!rows) return { kind: 'loading', placeholder };
  if (rows.length === 0) return { kind: 'empty' };
  return { kind: 'rows', rows };
}
