import { useCallback, useEffect, useRef, useState } from 'react';
import { ItemPositionsNotifier, PositionedListController } from '@/platform/positionedList';
import { type LoadMoreOptions, useLoadMore } from './listParts';
import { useGoTop } from './useGoTop';
import { type ListButtonSettings, useListButtons } from './useListButtons';

/** The load-more row as a list watches it; `rowCount` is its index, 0 while there is none. */
export type LoadMoreWatch = Omit<LoadMoreOptions, 'notifier' | 'controller'>;

export interface PositionedRowsOptions {
  /** A go-top from a last visible index above this hides the list while it travels. */
  farJumpAbove: number;
  /** Asks for the first page: at the start (again whenever it changes) and on every refresh. */
  load: () => void;
  /** The row whose sighting asks for more, for lists that have one. */
  loadMore?: LoadMoreWatch;
  /** Runs each time the button settings have been read (at the start and on every refresh). */
  onSettingsRead?: (settings: ListButtonSettings) => void;
}

const NO_LOAD_MORE: LoadMoreWatch = { rowCount: 0, height: 0, reached: () => false, request: () => false };

/**
 * What every positioned list wires: its scroll controller and item positions, the go-top and reload
 * settings (read at the start and again by every refresh), the go-top handler, the load-more watcher,
 * and the first request at the start. `refresh` is what pull-to-refresh and the reload button run.
 */
export function usePositionedRows({
  farJumpAbove,
  load,
  loadMore = NO_LOAD_MORE,
  onSettingsRead,
}: PositionedRowsOptions) {
  const [controller] = useState(() => new PositionedListController());
  const [notifier] = useState(() => new ItemPositionsNotifier());
  const { settings, read, hideGoTopIfAutomatic } = useListButtons();
  const settingsRead = useRef(onSettingsRead);
  settingsRead.current = onSettingsRead;
  const readButtonSettings = useCallback(
    () => read().then(() => settingsRead.current?.(settings.current)),
    [read, settings],
  );
  const { goingTop, onPressed, onScrollChanged } = useGoTop(controller, farJumpAbove, hideGoTopIfAutomatic);
  useLoadMore({ notifier, controller, ...loadMore });

  const refresh = useCallback(() => {
    void readButtonSettings();
    load();
  }, [readButtonSettings, load]);
  // The start, and again whenever the list's load changes (another category, another board).
  useEffect(refresh, [refresh]);

  return {
    controller,
    notifier,
    settings,
    readButtonSettings,
    goingTop,
    onPressed,
    onScrollChanged,
    refresh,
  };
}

export type PositionedRows = ReturnType<typeof usePositionedRows>;
