import { useEffect, useRef, useState } from 'react';
import type { PresenterOf } from '@/base/mvp';

/** The view contract a presenter holds in `mView`; the page's callbacks must implement all of it. */
export type ViewOf<P extends PresenterOf<object>> = NonNullable<P['mView']>;

// biome-ignore lint/suspicious/noExplicitAny: view callbacks take any arguments
type Callbacks = Record<string, (...args: any[]) => void>;

/**
 * Makes the page's presenter once (create, set `mView`, `init`) and keeps it for the page's life.
 * The view handed to the presenter forwards to the latest `view` callbacks, and only while the
 * page is mounted: a reply that arrives for a closed page changes nothing.
 */
export function usePresenter<P extends PresenterOf<object>>(create: () => P, view: ViewOf<P>): P {
  const callbacks = useRef(view);
  callbacks.current = view;
  const mounted = useRef(true);

  const [presenter] = useState(() => {
    const made = create();
    const guarded: Callbacks = {};
    for (const key of Object.keys(view)) {
      guarded[key] = (...args) => {
        if (!mounted.current) return;
        (callbacks.current as Callbacks)[key]?.(...args);
      };
    }
    made.mView = guarded as ViewOf<P>;
    made.init();
    return made;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return presenter;
}
