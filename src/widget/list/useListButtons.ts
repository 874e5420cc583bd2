import { useCallback, useRef } from 'react';
import { LocalStorage, PrefKeys } from '@/base/localStorage';

/** The go-top and reload settings of a list as last read. */
export interface ListButtonSettings {
  /** "go-top-button" as stored: 0 automatic, 1 always shown, 2 hidden; undefined when absent. */
  goTopMode: number | undefined;
  goTopVisible: boolean;
  refreshButtonVisible: boolean;
}

/** Automatic mode (0, or no setting): the go-top button hides again after a far jump to the top. */
export function isAutomaticGoTop(mode: number | null | undefined): boolean {
  return mode === undefined || mode === null || mode === 0;
}

/**
 * Reads the go-top and reload settings into a ref. The buttons take them at the list's next rebuild,
 * so reading rebuilds nothing by itself. `read` is called at the start and again by every reload.
 */
export function useListButtons() {
  const settings = useRef<ListButtonSettings>({
    goTopMode: 0,
    goTopVisible: false,
    refreshButtonVisible: false,
  });
  const read = useCallback(() => {
    void LocalStorage.getInt(PrefKeys.goTopButton).then((mode) => {
      settings.current.goTopMode = mode;
      settings.current.goTopVisible = mode === 1;
    });
    void LocalStorage.getInt(PrefKeys.refreshButton).then((value) => {
      settings.current.refreshButtonVisible = value === 0;
    });
  }, []);
  return { settings, read };
}
