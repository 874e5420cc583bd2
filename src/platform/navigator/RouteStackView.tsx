import {
  type CSSProperties,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { animationsEnabled } from '@/config';
import { nav, routeStack } from './nav';
import { type BackHandler, layersOf, type RouteEntry } from './RouteStack';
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

function transitionClass(entry: RouteEntry): string {
  if (entry.initial || !animationsEnabled()) return '';
  return entry.kind === 'generated' ? 'route-fade-in' : 'route-zoom-in';
}

/**
 * A covered layer keeps its state but draws nothing and takes no input. `content-visibility` skips
 * the whole subtree, so an element inside that sets `visibility: visible` stays unseen too, and
 * scroll positions and frames survive, which `display: none` would not keep.
 */
function layerStyle(covered: boolean, zIndex: number): CSSProperties {
  return covered ? { visibility: 'hidden', contentVisibility: 'hidden', zIndex } : { zIndex };
}

function RouteLayer({
  entry,
  zIndex,
  isTop,
  covered,
}: {
  entry: RouteEntry;
  zIndex: number;
  isTop: boolean;
  covered: boolean;
}) {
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
      className={`route-layer ${transitionClass(entry)}`}
      data-route={entry.name ?? 'direct'}
      aria-hidden={covered}
      inert={covered}
      style={layerStyle(covered, zIndex)}
    >
      <RouteContext.Provider value={info.current}>{page}</RouteContext.Provider>
    </div>
  );
}

/**
 * Draws routes and modals as one stack in push order: each layer above the one pushed before it.
 * Layers under a route are covered (hidden, still mounted); a route under a modal stays in view.
 */
export function RouteStackView() {
  const stack = routeStack();
  const state = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const layers = layersOf(state);
  const topRoute = state.routes.at(-1);
  let lastRoute = -1;
  layers.forEach((layer, i) => {
    if (layer.kind === 'route') lastRoute = i;
  });
  return (
    <>
      {layers.map((layer, i) =>
        layer.kind === 'route' ? (
          <RouteLayer
            key={layer.entry.key}
            entry={layer.entry}
            zIndex={i + 1}
            isTop={layer.entry === topRoute}
            covered={i < lastRoute}
          />
        ) : (
          <div
            key={layer.modal.key}
            className="modal-layer"
            aria-hidden={i < lastRoute}
            inert={i < lastRoute}
            style={layerStyle(i < lastRoute, i + 1)}
          >
            {layer.modal.render()}
          </div>
        ),
      )}
    </>
  );
}
