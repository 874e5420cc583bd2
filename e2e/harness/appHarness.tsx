// Test-only entry: the whole app, started as main.tsx starts it, plus a way to push a route that no built
// screen pushes yet. Bundled by e2e/appHarness.ts for the end-to-end tests; never shipped.
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/MyApp';
import { PostPageArg } from '@/model/PageArguments';
import { startAds } from '@/platform/ads';
import { browserHistory, installRouteStack, nav, RouteStack } from '@/platform/navigator';
import { TopProvider } from '@/provider/TopProvider';
import { routeTable } from '@/routes';
import '@/main.css';

const harness = {
  results: [] as unknown[],
  /** Opens the editor of a new thread on a board, as the board page's write button does. */
  openEditor(subid: string) {
    const arg = new PostPageArg({ subid, isBlog: false });
    void nav.pushNamed('postPage', arg).then((result) => harness.results.push(result));
  },
};
(window as unknown as { harness: typeof harness }).harness = harness;

startAds();
const stack = new RouteStack(routeTable, browserHistory());
installRouteStack(stack);
createRoot(document.getElementById('root')!).render(<MyApp topProvider={new TopProvider()} />);
void stack.pushNamed('/');
