import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '@/MyApp';
import { startAds } from '@/platform/ads';
import { appServices } from '@/platform/appServices';
import { device } from '@/platform/device';
import { browserHistory, installRouteStack, RouteStack } from '@/platform/navigator';
import { TopProvider } from '@/provider/TopProvider';
import { routeTable } from '@/routes';
import './main.css';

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

  const stack = new RouteStack(routeTable, browserHistory());
  installRouteStack(stack);
  const root = createRoot(document.getElementById('root')!);
  // A transition renders in slices that yield to the browser: the page's own splash stays on screen meanwhile.
  startTransition(() => root.render(<MyApp topProvider={topProvider} />));
  void stack.pushNamed('/');
}

void main();
