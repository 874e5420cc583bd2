import type { ReactNode } from 'react';
import type { BackHandler, ModalOptions, ModalRenderer, RouteStack } from './RouteStack';

let current: RouteStack | undefined;

/** Installs the route stack the app (or a test) uses. */
export function installRouteStack(stack: RouteStack): void {
  current = stack;
}

export function routeStack(): RouteStack {
  if (!current) throw new Error('route stack not installed');
  return current;
}

/** The app's navigation calls, as screens use them. */
export const nav = {
  pushNamed: <T = unknown>(name: string, arg?: unknown): Promise<T | undefined> =>
    routeStack().pushNamed<T>(name, arg),
  pushReplacementNamed: (name: string, arg?: unknown): Promise<unknown> =>
    routeStack().pushReplacementNamed(name, arg),
  push: <T = unknown>(build: () => ReactNode): Promise<T | undefined> => routeStack().push<T>(build),
  pop: (result?: unknown): void => routeStack().pop(result),
  showModal: <T>(render: ModalRenderer<T>, options?: ModalOptions): Promise<T | undefined> =>
    routeStack().showModal(render, options),
  setBackHandler: (routeKey: number, handler: BackHandler): (() => void) =>
    routeStack().setBackHandler(routeKey, handler),
};
