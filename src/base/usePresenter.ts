import { useEffect, useRef, useState } from 'react';
import type { PresenterOf } from '@/base/mvp';

// biome-ignore lint/suspicious/noExplicitAny: view callbacks take any arguments
type Callbacks = Record<string, (...args: any[]) => void>;

/**
 * Makes the page's presenter once (create, set `mView`, `init`) and keeps it for the page's life.
 * The view handed to the presenter forwards to the latest `view` callbacks, and only while the
 * page is mounted: a reply that arrives for a closed page changes nothing.
 */
export function usePresenter<V extends object, P extends PresenterOf<V>>(create: () => P, view: V): P {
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
    made.mView = guarded as V;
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
