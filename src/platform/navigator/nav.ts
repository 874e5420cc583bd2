import type { ReactNode } from 'react';
import type { BackHandler, ModalOptions, ModalRenderer, RouteStack } from './RouteStack';
import type { RouteArgList, RouteName } from './routeArgs';

let current: RouteStack | undefined;

/** Installs the route stack the app (or a test) uses. */
export function installRouteStack(stack: RouteStack): void {
  current = stack;
}

export function routeStack(): RouteStack {
  if (!current) throw new Error('route stack not installed');
  return current;
}

/** The app's navigation calls, as screens use them: route names and arguments are checked by the compiler. */
export const nav = {
  pushNamed: <N extends RouteName>(name: N, ...arg: RouteArgList<N>): Promise<unknown> =>
    routeStack().pushNamed(name, arg[0]),
  pushReplacementNamed: <N extends RouteName>(name: N, ...arg: RouteArgList<N>): Promise<unknown> =>
    routeStack().pushReplacementNamed(name, arg[0]),
  /** The opening of a route about to be pushed (a press that ends in a tap), without the push. */
  openSoon: <N extends RouteName>(name: N, ...arg: RouteArgList<N>): void =>
    routeStack().openSoon(name, arg[0]),
  push: <T = unknown>(build: () => ReactNode): Promise<T | undefined> => routeStack().push<T>(build),
  pop: (result?: unknown): void => routeStack().pop(result),
  showModal: <T>(render: ModalRenderer<T>, options?: ModalOptions): Promise<T | undefined> =>
    routeStack().showModal(render, options),
  setBackHandler: (routeKey: number, handler: BackHandler): (() => void) =>
    routeStack().setBackHandler(routeKey, handler),
};
