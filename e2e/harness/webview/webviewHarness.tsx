// Test-only entry: the app's shell and generated routes, started on a blank page, plus an article-like
// caller of the web view. Built by vite.harness.config.ts for the end-to-end tests; never shipped.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GalleryExampleItem } from '@/appScreen/detailPage/GalleryExampleItem';
import { ImageGalleryPage } from '@/appScreen/detailPage/ImageGalleryPage';
import { MyApp } from '@/MyApp';
import { JustWebPageArg } from '@/model/PageArguments';
import { device } from '@/platform/device';
import { browserHistory, installRouteStack, nav, RouteStack, routeTableOf } from '@/platform/navigator';
import { WebView, WebViewController } from '@/platform/webview';
import { TopProvider } from '@/provider/TopProvider';
import { routes } from '@/routes';
import '@/main.css';

/**
 * What the tests reach through the window. The results array gathers the values that pushed routes
 * resolve with, in the order they settle, mixed with whatever launch gets back at once;
 * navigations and reports are filled only by the article-like page.
 */
interface Harness {
  results: unknown[];
  navigations: string[];
  reports: string[];
  /** Opens an in-app web page with `{ url }`, as the tests hand it over. */
  pushNamed(name: 'justAnWebPage' | 'justAnWebPageLocal', arg: { url?: unknown }): void;
  openArticle(html: string): void;
  launch(url: string): void;
}

const harness: Harness = {
  results: [],
  navigations: [],
  reports: [],
  pushNamed(name, arg) {
    // Anything that is not a string, a missing arg included, is replaced by the fallback, so
    // JustWebPageArg is given a string in each case.
    const url = typeof arg?.url === 'string' ? arg.url : '';
    void nav.pushNamed(name, new JustWebPageArg(url)).then((result) => harness.results.push(result));
  },
  openArticle(html) {
    void nav.push(() => <ArticleLike html={html} />).then((result) => harness.results.push(result));
  },
  launch(url) {
    harness.results.push(device().openExternal(url));
  },
};
(window as unknown as { harness: Harness }).harness = harness;

/** Uses the web view the way an article page does. */
function ArticleLike({ html }: { html: string }) {
  const [height, setHeight] = useState(1500);
  // The lazy initialiser runs for the mount and not for later renders, so a height change redraws
  // the page with the same controller and does not load the HTML again.
  const [controller] = useState(() => {
    const c = new WebViewController();
    c.addChannel('ClickImage', (src) => {
      void nav
        .push(() => <ImageGalleryPage galleryItems={[new GalleryExampleItem('tag1', src)]} />)
        .then((result) => harness.results.push(result));
    });
    c.addChannel('Report', (text) => harness.reports.push(text));
    c.setNavigationDelegate({
      onNavigationRequest(url) {
        harness.navigations.push(url);
        // The frame itself never follows a link: an https URL opens as a page of its own, while
        // one such as mailto: is only recorded.
        if (url.startsWith('https')) void nav.pushNamed('justAnWebPage', new JustWebPageArg(url));
        return 'prevent';
      },
      onContentHeight: setHeight,
    });
    // Loaded last, so the channels and the delegate are in place before the content can use them.
    c.loadHtml(html);
    return c;
  });
  return (
    <div style={{ height: '100%', overflow: 'auto', background: 'white' }}>
      <button type="button" onClick={() => controller.runCommand({ name: 'setFontSize', value: '40px' })}>
        font 40
      </button>
      <button type="button" onClick={() => controller.runCommand({ name: 'setFontSize', value: '10px' })}>
        font 10
      </button>
      <output data-testid="height">{height}</output>
      <div style={{ height }}>
        <WebView controller={controller} />
      </div>
    </div>
  );
}

/**
 * Only '/' is swapped for a plain marker page; named routes come from the app's own table, so
 * tests push the real pages.
 */
const stack = new RouteStack(
  {
    fixed: new Map([['/', () => <div data-testid="harness-home">harness</div>]]),
    generated: routeTableOf(routes).generated,
  },
  browserHistory(),
);
// Installed before the render and the first push, so code that navigates finds this stack.
installRouteStack(stack);
createRoot(document.getElementById('root')!).render(<MyApp topProvider={new TopProvider()} />);
void stack.pushNamed('/');
