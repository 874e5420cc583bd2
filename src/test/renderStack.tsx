import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installRouteStack, memoryHistory, RouteStack, RouteStackView } from '@/platform/navigator';

/** Renders a route stack on an in-memory history with one page open (and any extra fixed routes). */
export function renderStack(page: () => ReactNode, extra: Record<string, () => ReactNode> = {}) {
  const history = memoryHistory();
  const stack = new RouteStack(
    { fixed: new Map([['page', page], ...Object.entries(extra)]), generated: [] },
    history,
  );
  installRouteStack(stack);
  void stack.pushNamed('page');
  const view = render(<RouteStackView />);
  return {
    ...view,
    history,
    stack,
    names: () => stack.getSnapshot().routes.map((r) => r.name),
    pressBack: () => act(() => history.pressBack()),
  };
}

/** Pushes `page` over a plain host page; `result` is what the page closes with. */
export function renderOverHost(page: () => ReactNode) {
  const view = renderStack(() => <div>host</div>);
  let result!: Promise<unknown>;
  act(() => {
    result = view.stack.push(page);
  });
  return { ...view, result };
}
