import { useCallback, useRef } from 'react';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { isAutomatic } from '@/widget/positionWatchers';

/** The go-top and reload settings of a list as last read. */
export interface ListButtonSettings {
  /** "go-top-button" as stored: 0 automatic, 1 always shown, 2 hidden; undefined when absent. */
  goTopMode: number | undefined;
  goTopVisible: boolean;
  refreshButtonVisible: boolean;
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
  /** Resolves once both settings are read. */
  const read = useCallback(
    () =>
      Promise.all([
        LocalStorage.getInt(PrefKeys.goTopButton).then((mode) => {
          settings.current.goTopMode = mode;
          settings.current.goTopVisible = mode === 1;
        }),
        LocalStorage.getInt(PrefKeys.refreshButton).then((value) => {
          settings.current.refreshButtonVisible = value === 0;
        }),
      ]).then(() => {}),
    [],
  );
  // Automatic mode (0, or no setting): the button hides again once a far jump reached the top.
  const hideGoTopIfAutomatic = useCallback(() => {
    if (isAutomatic(settings.current.goTopMode)) settings.current.goTopVisible = false;
  }, []);
  return { settings, read, hideGoTopIfAutomatic };
}
