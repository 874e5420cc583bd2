import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { afterFirstRows, whenIdleAfterFirstPages } from '@/base/firstRows';
import { whenIdle } from '@/base/whenIdle';
import { MyApp } from '@/MyApp';
import { startAds } from '@/platform/ads';
import { appServices } from '@/platform/appServices';
import { device } from '@/platform/device';
import {
  browserHistory,
  installRouteStack,
  preloadPages,
  RouteStack,
  routeTableOf,
} from '@/platform/navigator';
import { keepSpareFrame } from '@/platform/webview/spareFrame';
import { TopProvider } from '@/provider/TopProvider';
import { routes } from '@/routes';
import './main.css';

/**
 * From the tab shell on, fetches the code of every page opened later: from the first idle moment after the
 * first list's rows are on screen (a second after the tab shell at the latest), the article pages first.
 */
function preloadFromTabShell(stack: RouteStack): void {
  const off = stack.subscribe(() => {
    if (!stack.getSnapshot().routes.some((route) => route.name === 'mainPage')) return;
    off();
    preloadPages(routes, ['newsDetailPage', 'forumDetailPage', 'blogDetailPage'], {
      start: (run) => afterFirstRows(() => whenIdle(run), 1000),
      // A list's first page on its way (a tab opened meanwhile) goes first.
      idle: (run) => void whenIdleAfterFirstPages(run),
    });
  });
}

async function main(): Promise<void> {
  startAds();
  // Neither step may keep the app from starting.
  await appServices()
    .initialize()
    .catch((error: unknown) => console.log(`app services failed: ${String(error)}`));
  const topProvider = new TopProvider();
  await device()
    .lockPortrait()
    .catch(() => {});

  const stack = new RouteStack(routeTableOf(routes), browserHistory());
  installRouteStack(stack);
  preloadFromTabShell(stack);
  // The article pages' frame is made ahead, once the first rows are in and the thread is idle again.
  keepSpareFrame((make) => afterFirstRows(() => void whenIdleAfterFirstPages(make), 1000));
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices that yield to the browser: the page's own splash stays on screen meanwhile.
  startTransition(() => root.render(<MyApp topProvider={topProvider} />));
  void stack.pushNamed('/');
}

void main();
