import type { ReactNode } from 'react';
import type { HistoryPort } from './history';

export type RouteKind = 'fixed' | 'generated' | 'direct';

/** A page builder of the generated table: takes the pushed argument as it is. */
export type PageBuilder = (arg: unknown) => ReactNode;
/** What a generated page does at the push itself, before it renders. */
export type PageOpening = (arg: unknown) => void;

export interface RouteTable {
  /** Routes without an argument; consulted first. */
  fixed: ReadonlyMap<string, () => ReactNode>;
  /** Routes built from their argument, tested in this order. */
  generated: ReadonlyArray<readonly [string, PageBuilder, PageOpening?]>;
}

export interface RouteEntry {
  readonly key: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly arg: unknown;
  readonly build: () => ReactNode;
  readonly resolve: (result: unknown) => void;
  /** The app's start route: it shows without a transition; every later one (a replacement too) has one. */
  readonly initial: boolean;
}

export interface ModalEntry {
  readonly key: number;
  readonly render: () => ReactNode;
  /** Closes the modal with no value (barrier tap, back key). */
  readonly dismiss: () => void;
  /** False for a modal that the back key leaves open. */
  readonly backKeyCloses: boolean;
}

export interface ModalOptions {
  /** Whether the back key closes the modal; true unless given. */
  backKeyCloses?: boolean;
}

export interface StackState {
  readonly routes: readonly RouteEntry[];
  readonly modals: readonly ModalEntry[];
}

export type Layer = { kind: 'route'; entry: RouteEntry } | { kind: 'modal'; modal: ModalEntry };

/**
 * Routes and modals as one stack, in the order they were pushed (keys come from one counter):
 * a route pushed from an open sheet lies above the sheet.
 */
export function layersOf(state: StackState): Layer[] {
  const layers: Layer[] = [
    ...state.routes.map((entry) => ({ kind: 'route', entry }) as const),
    ...state.modals.map((modal) => ({ kind: 'modal', modal }) as const),
  ];
  const keyOf = (layer: Layer) => (layer.kind === 'route' ? layer.entry.key : layer.modal.key);
  return layers.sort((a, b) => keyOf(a) - keyOf(b));
}

/** A route's answer to the back key: true lets the route close. */
export type BackHandler = () => boolean | Promise<boolean>;

export type ModalRenderer<T> = (close: (value?: T) => void) => ReactNode;

/**
 * The app's route stack. Covered routes stay in the stack (and mounted) so their state survives;
 * every route and modal owns one history entry, so the browser's back acts as the device back key.
 */
export class RouteStack {
  private state: StackState = { routes: [], modals: [] };
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler>();
  private nextKey = 1;

  constructor(
    private readonly table: RouteTable,
    private readonly history: HistoryPort,
  ) {
    history.onBack(() => void this.handleBackKey());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackState => this.state;

  /** Resolves a name through the fixed table, then the generated one; undefined when neither has it. */
  resolve(
    name: string,
    arg: unknown,
  ): { kind: RouteKind; build: () => ReactNode; opening?: () => void } | undefined {
    const fixed = this.table.fixed.get(name);
    if (fixed) return { kind: 'fixed', build: fixed };
    for (const [routeName, builder, opening] of this.table.generated) {
      if (routeName === name)
        return { kind: 'generated', build: () => builder(arg), opening: opening && (() => opening(arg)) };
    }
    return undefined;
  }

  /** Opens a named route; the promise yields the route's result, or undefined when the name opens nothing. */
  pushNamed<T = unknown>(name: string, arg?: unknown): Promise<T | undefined> {
    const route = this.resolve(name, arg);
    if (!route) return Promise.resolve(undefined);
    route.opening?.();
    return this.pushEntry<T>(name, route.kind, arg, route.build);
  }

  /** Runs a named route's opening ahead of its push: a page may send its first request then. */
  openSoon(name: string, arg?: unknown): void {
    this.resolve(name, arg)?.opening?.();
  }

  /** Opens a page that has no route name. */
  push<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
    return this.pushEntry<T>(undefined, 'direct', undefined, build);
  }

  /** Replaces the top route by a named one; the replaced route's pusher gets no result. */
  pushReplacementNamed(name: string, arg?: unknown): Promise<unknown> {
    const route = this.resolve(name, arg);
    if (!route) return Promise.resolve(undefined);
    const routes = [...this.state.routes];
    const old = routes.pop();
    if (!old) return this.pushEntry(name, route.kind, arg, route.build);
    this.backHandlers.delete(old.key);
    old.resolve(undefined);
    return new Promise((resolve) => {
      routes.push(this.entry(name, route.kind, arg, route.build, resolve, false));
      this.set({ ...this.state, routes });
    });
  }

  /** Closes the top route with a result. The last route never closes. */
  pop(result?: unknown): void {
    const routes = [...this.state.routes];
    if (routes.length < 2) return;
    this.history.back();
    this.removeTop(routes, result);
  }

  canPop(): boolean {
    return this.state.routes.length > 1;
  }

  /** Closes the given route, wherever it is, with a result. */
  close(key: number, result?: unknown): void {
    const top = this.state.routes.at(-1);
    if (top?.key === key) {
      this.pop(result);
      return;
    }
    const routes = this.state.routes.filter((route) => route.key !== key);
    const closed = this.state.routes.find((route) => route.key === key);
    if (!closed || routes.length === 0) return;
    this.history.back();
    this.backHandlers.delete(key);
    this.set({ ...this.state, routes });
    closed.resolve(result);
  }

  /** Sets the back handler of a route; returns its removal. */
  setBackHandler(routeKey: number, handler: BackHandler): () => void {
    this.backHandlers.set(routeKey, handler);
    return () => {
      if (this.backHandlers.get(routeKey) === handler) this.backHandlers.delete(routeKey);
    };
  }

  /** Shows a modal above every route; it yields the value it was closed with (undefined when dismissed). */
  showModal<T>(render: ModalRenderer<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const key = this.nextKey++;
      let open = true;
      const finish = (value: T | undefined, viaBackKey: boolean) => {
        if (!open) return;
        open = false;
        if (!viaBackKey) this.history.back();
        this.set({ ...this.state, modals: this.state.modals.filter((modal) => modal.key !== key) });
        resolve(value);
      };
      const close = (value?: T) => finish(value, false);
      const modal: ModalEntry = {
        key,
        render: () => render(close),
        dismiss: () => finish(undefined, true),
        backKeyCloses: options.backKeyCloses ?? true,
      };
      this.history.push();
      this.set({ ...this.state, modals: [...this.state.modals, modal] });
    });
  }

  /**
   * The device back key acts on the top layer: a modal closes (unless it is one the key leaves open);
   * a route asks its back handler, else closes, uncovering whatever lies below it (a sheet it was
   * pushed from included).
   */
  async handleBackKey(): Promise<void> {
    const modal = this.state.modals.at(-1);
    const top = this.state.routes.at(-1);
    if (modal && (!top || modal.key > top.key)) {
      // The key took the modal's history entry away; a modal that stays open gets it back.
      if (modal.backKeyCloses) modal.dismiss();
      else this.history.push();
      return;
    }
    if (!top) return;
    const handler = this.backHandlers.get(top.key);
    if (handler) {
      // The key took the route's history entry away; give it back before asking.
      this.history.push();
      if (await handler()) this.pop(false);
      return;
    }
    const routes = [...this.state.routes];
    if (routes.length < 2) return;
    this.removeTop(routes, undefined);
  }

  private pushEntry<T>(
    name: string | undefined,
    kind: RouteKind,
    arg: unknown,
    build: () => ReactNode,
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.history.push();
      const initial = this.state.routes.length === 0;
      const entry = this.entry(name, kind, arg, build, resolve as (result: unknown) => void, initial);
      this.set({ ...this.state, routes: [...this.state.routes, entry] });
    });
  }

  private entry(
    name: string | undefined,
    kind: RouteKind,
    arg: unknown,
    build: () => ReactNode,
    resolve: (result: unknown) => void,
    initial: boolean,
  ): RouteEntry {
    return { key: this.nextKey++, name, kind, arg, build, resolve, initial };
  }

  private removeTop(routes: RouteEntry[], result: unknown): void {
    const top = routes.pop();
    if (!top) return;
    this.backHandlers.delete(top.key);
    this.set({ ...this.state, routes });
    top.resolve(result);
  }

  private set(state: StackState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}
