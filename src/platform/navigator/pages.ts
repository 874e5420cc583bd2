import { createElement, lazy, type ReactNode, Suspense, useEffect } from 'react';
import type { PageBuilder, PageOpening, RouteTable } from './RouteStack';
import { useRoute } from './RouteStackView';
import type { RouteArgs, RouteName } from './routeArgs';

/**
 * A page of the route table. A page without an argument is a fixed route, one built from its argument a
 * generated route; `preload` fetches a lazy page's code.
 */
export interface PageEntry<A> {
  readonly kind: [A] extends [undefined] ? 'fixed' : 'generated';
  readonly build: (arg: A) => ReactNode;
  readonly preload?: () => Promise<unknown>;
  /** Runs at the push itself, before the page renders. */
  readonly opening?: (arg: A) => void;
}

/** Any page of the table, whatever its argument. */
export interface AnyPageEntry {
  readonly kind: 'fixed' | 'generated';
  readonly build: (arg: never) => ReactNode;
  readonly preload?: () => Promise<unknown>;
  readonly opening?: (arg: never) => void;
}

/** The route table's shape: every route name with its page, which takes exactly the route's argument. */
export type RoutePages = { readonly [N in RouteName]: PageEntry<RouteArgs[N]> };

/** A page whose code is in the start's own bundle. */
export function fixedPage(build: () => ReactNode): PageEntry<undefined> {
  return { kind: 'fixed', build };
}

/** A route whose page closes itself at once: its code could not be fetched, so the tap does nothing. */
function Unavailable({ error }: { error: unknown }) {
  const route = useRoute();
  useEffect(() => {
    console.log(`page code failed to load: ${String(error)}`);
    route.close();
  }, [route, error]);
  return null;
}

/**
 * A page whose code is fetched on first use (or by the preload), so the start needs none of it. Once the
 * code is there, the page is built at once, without a suspended frame. `opening` runs at the push, before
 * the page renders, when the code is already there (a page may start its first request at the tap).
 */
export function lazyPage<M>(
  kind: 'fixed',
  load: () => Promise<M>,
  build: (module: M) => ReactNode,
): PageEntry<undefined>;
export function lazyPage<M, A>(
  kind: 'generated',
  load: () => Promise<M>,
  build: (module: M, arg: A) => ReactNode,
  opening?: (module: M, arg: A) => void,
): PageEntry<A>;
export function lazyPage<M>(
  kind: 'fixed' | 'generated',
  load: () => Promise<M>,
  build: (module: M, arg: unknown) => ReactNode,
  opening?: (module: M, arg: unknown) => void,
): AnyPageEntry {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const page = (arg: unknown): ReactNode => {
    if (loaded !== undefined) return build(loaded, arg);
    const Page = lazy(() =>
      preload().then(
        (module) => ({ default: () => build(module, arg) }),
        (error: unknown) => ({ default: () => createElement(Unavailable, { error }) }),
      ),
    );
    return createElement(Suspense, { fallback: null }, createElement(Page));
  };
  const open = opening && ((arg: unknown) => loaded !== undefined && opening(loaded, arg));
  return { kind, build: page, preload, opening: open };
}

/** The keyed table as the route stack reads it: fixed routes by name, generated ones in the table's order. */
export function routeTableOf(pages: Readonly<Record<string, AnyPageEntry>>): RouteTable {
  const fixed = new Map<string, () => ReactNode>();
  const generated: Array<readonly [string, PageBuilder, PageOpening?]> = [];
  for (const [name, entry] of Object.entries(pages)) {
    // The typed `nav` is the only way in, so the pushed argument is the route's own type.
    const build = entry.build as PageBuilder;
    if (entry.kind === 'fixed') fixed.set(name, () => build(undefined));
    else generated.push([name, build, entry.opening as PageOpening | undefined]);
  }
  return { fixed, generated };
}

export interface PreloadSchedule {
  /** Runs the first fetch once the start's own work is done. */
  start(run: () => void): void;
  /** Runs the next fetch when the main thread is idle. */
  idle(run: () => void): void;
}

/**
 * Fetches the code of every lazy page once, one page at a time, each when the main thread is idle, so
 * that evaluating it all at once never holds up a tap: the pages named in `first` (those a row tap opens)
 * before the others, which follow in the table's order.
 */
export function preloadPages(
  pages: Readonly<Record<string, AnyPageEntry>>,
  first: readonly string[],
  schedule: PreloadSchedule,
): void {
  const rank = (name: string) => (first.includes(name) ? 0 : 1);
  const queue = Object.entries(pages)
    .sort(([a], [b]) => rank(a) - rank(b))
    .flatMap(([, entry]) => (entry.preload ? [entry.preload] : []));
  const next = () => {
    const preload = queue.shift();
    if (preload)
      void preload().then(
        () => schedule.idle(next),
        () => schedule.idle(next),
      );
  };
  schedule.start(next);
}
