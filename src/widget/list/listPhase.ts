/** What a list page shows: a placeholder, the failure view, "没有数据" or its rows. */
export type ListPhase<R> =
  | { kind: 'loading'; placeholder: 'LoadingList' | 'LoadingListSimple' }
  | { kind: 'failed' }
  | { kind: 'empty' }
  | { kind: 'rows'; rows: R };
