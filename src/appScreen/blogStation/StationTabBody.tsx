import type { ReactNode } from 'react';
import { pick } from '@/globals';
import type { BlogId } from '@/repo/BlogAPIRepository';
import { LoadingList } from '@/widget/LoadingList';
import { Centred, GreyNote, NO_DATA_TEXT } from '@/widget/list/listParts';
import { listPhaseOf } from '@/widget/list/listPhase';
import { PullToRefresh } from '@/widget/PullToRefresh';

/** A station tab's list: null until the first reply, undefined after a failed one. */
export type TabList<T> = readonly T[] | null | undefined;

export interface StationTabBodyProps<T> {
  list: TabList<T>;
  /** Shown in place of the loading placeholder once the request failed. */
  failedText?: string;
  /** Asks again; a pull on the placeholder runs it, so a failed tab is never stuck. */
  onRetry: () => void;
  /** The station's scroll, which must be at its top for a pull. */
  scrollElement: () => HTMLElement | null | undefined;
  renderItem: (item: T, index: number) => ReactNode;
}

/** What the station gives each tab page. */
export interface StationTabProps {
  blogid: BlogId;
  scrollElement: () => HTMLElement | null | undefined;
}

const PLACEHOLDER_HEIGHT = 500;

/** The rows of one station tab, or one 500-high placeholder row while it has none to show. */
export function StationTabBody<T>({
  list,
  failedText,
  onRetry,
  scrollElement,
  renderItem,
}: StationTabBodyProps<T>) {
  const phase =
    list === undefined && failedText !== undefined ? { kind: 'failed' as const } : listPhaseOf(list);
  if (phase.kind === 'rows') return <>{phase.rows.map(renderItem)}</>;
  let placeholder: ReactNode;
  if (phase.kind === 'empty') placeholder = <GreyNote text={NO_DATA_TEXT} />;
  else if (phase.kind === 'failed') {
    placeholder = (
      <Centred>
        <span style={{ fontSize: pick(26, 22, 22) }}>{failedText}</span>
      </Centred>
    );
  } else placeholder = <LoadingList />;
  return (
    <PullToRefresh onRefresh={onRetry} scrollElement={scrollElement}>
      <div className="station-tab-placeholder" style={{ height: PLACEHOLDER_HEIGHT }}>
        {placeholder}
      </div>
    </PullToRefresh>
  );
}
