// Test-only entry: the whole app, started as main.tsx starts it, plus a way to push a route that no built
// screen pushes yet. Bundled by e2e/appHarness.ts for the end-to-end tests; never shipped.
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/MyApp';
import { DetailPageArg } from '@/model/PageArguments';
import { startAds } from '@/platform/ads';
import { browserHistory, installRouteStack, nav, RouteStack } from '@/platform/navigator';
import { TopProvider } from '@/provider/TopProvider';
import { routeTable } from '@/routes';
import '@/main.css';

const harness = {
  results: [] as unknown[],
  /** Opens a thread (or, with `isReply`, a reply) as a forum list row does. */
  openThread(postid: number, subid: string, isReply = false) {
    const arg = new DetailPageArg({ itemType: '', postid, subid, isReply: isReply || null });
    void nav.pushNamed('forumDetailPage', arg).then((result) => harness.results.push(result));
  },
  /** Opens a blog article as a blog list row does. */
  openBlogArticle(postid: number, date: string) {
    const arg = new DetailPageArg({ itemType: '', postid, date });
    void nav.pushNamed('blogDetailPage', arg).then((result) => harness.results.push(result));
  },
};
(window as unknown as { harness: typeof harness }).harness = harness;

startAds();
const stack = new RouteStack(routeTable, browserHistory());
installRouteStack(stack);
createRoot(document.getElementById('root')!).render(<MyApp topProvider={new TopProvider()} />);
void stack.pushNamed('/');
