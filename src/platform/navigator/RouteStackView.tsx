import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { animationsEnabled } from '@/config';
import { nav, routeStack } from './nav';
import type { BackHandler, RouteEntry } from './RouteStack';
import './routeStack.css';

export interface RouteInfo {
  readonly key: number;
  readonly name: string | undefined;
  /** False while another route covers this one. */
  readonly isTop: boolean;
  /** Closes this route with a result, wherever it stands in the stack. */
  close(result?: unknown): void;
}

const RouteContext = createContext<RouteInfo | undefined>(undefined);

/** The route a component is shown in. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The route a component is shown in, or undefined outside the route stack (component tests). */
export function useOptionalRoute(): RouteInfo | undefined {
  return useContext(RouteContext);
}

/** Sets this route's answer to the back key for as long as the component is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const route = useOptionalRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return nav.setBackHandler(route.key, () => latest.current());
  }, [route]);
}

function transitionClass(entry: RouteEntry, index: number): string {
  if (index === 0 || !animationsEnabled()) return '';
  return entry.kind === 'generated' ? 'route-fade-in' : 'route-zoom-in';
}

function RouteLayer({ entry, index, isTop }: { entry: RouteEntry; index: number; isTop: boolean }) {
  const info = useRef<RouteInfo | undefined>(undefined);
  if (!info.current || info.current.isTop !== isTop) {
    info.current = {
      key: entry.key,
      name: entry.name,
      isTop,
      close: (result) => routeStack().close(entry.key, result),
    };
  }
  // The page is built once; later renders of the stack reuse the element so its state survives.
  const [page] = useState(entry.build);
  return (
    <div
      className={`route-layer ${transitionClass(entry, index)}`}
      data-route={entry.name ?? 'direct'}
      aria-hidden={!isTop}
      inert={!isTop}
      style={{ visibility: isTop ? 'visible' : 'hidden', zIndex: index + 1 }}
    >
      <RouteContext.Provider value={info.current}>{page}</RouteContext.Provider>
    </div>
  );
}

/** Draws every route of the stack (covered ones hidden, still mounted) and the modals above them. */
export function RouteStackView() {
  const stack = routeStack();
  const state = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const last = state.routes.length - 1;
  return (
    <>
      {state.routes.map((entry, index) => (
        <RouteLayer key={entry.key} entry={entry} index={index} isTop={index === last} />
      ))}
      {state.modals.map((modal) => (
        <div key={modal.key} className="modal-layer">
          {modal.render()}
        </div>
      ))}
    </>
  );
}
