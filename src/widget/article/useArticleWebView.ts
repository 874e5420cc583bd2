import { useRef, useState } from 'react';
import { config } from '@/config';
import { JustWebPageArg } from '@/model/PageArguments';
import { device } from '@/platform/device';
import { nav } from '@/platform/navigator';
import { isHttpUrl, type NavigationDecision, WebViewController } from '@/platform/webview';

/** What becomes of a link followed in an article: inside the web view, outside the app, in-app, or nothing. */
export type LinkDecision = 'navigate' | 'external' | 'inApp' | 'none';

/** The link rules the article pages share. */
export function articleLinkDecision(url: string): LinkDecision {
  if (url.includes(config.recommendationClickTraffic)) return 'navigate';
  if (url.startsWith('data') || url.startsWith('about:blank')) return 'navigate';
  if (!url.startsWith('https')) return 'none';
  return url.includes(config.recommendationPaidMarker) ? 'external' : 'inApp';
}

/** A paid recommendation link opens in the browser, any other address in the in-app web page. */
export function openArticleLink(url: string): void {
  if (url.includes(config.recommendationPaidMarker)) {
    // A browser window cannot carry the extra request header; the README says so.
    if (!device().openExternal(url)) console.log(`Could not launch ${url}`);
  } else {
    void nav.pushNamed('justAnWebPage', new JustWebPageArg(url));
  }
}

export interface ArticleWebViewOptions {
  /** Decides each followed link; "external" and "inApp" go to `openLink`. */
  linkDecision?: (url: string) => LinkDecision;
  openLink?: (url: string) => void;
  /** The channel a tapped picture's address arrives on, and what opens it. */
  gallery: { channel: string; open: (url: string) => void };
}

export interface ArticleWebView {
  controller: WebViewController;
  /** The web box's height: 1500 until the page has measured its content. */
  webHeight: number;
  /** True once the page has reported its height or finished loading: its text is painted by then. */
  textShown: boolean;
  /** Loads a built page, unless it is the one shown (a playing video and the in-article ad keep running). */
  showHtml(html: string): void;
  setFontSize(size: string): void;
  openLink(url: string): void;
}

export const initialWebHeight = 1500;

/** The article pages' web view: its link rules, its picture channel and its measured height. */
export function useArticleWebView({
  linkDecision = articleLinkDecision,
  openLink = openArticleLink,
  gallery,
}: ArticleWebViewOptions): ArticleWebView {
  const [webHeight, setWebHeight] = useState(initialWebHeight);
  const [textShown, setTextShown] = useState(false);
  const shown = useRef('');
  const [controller] = useState(() => {
    const made = new WebViewController();
    made.addChannel(gallery.channel, (message) => {
      // Only a real picture address reaches the gallery, whatever a script in the article posts.
      if (isHttpUrl(message)) gallery.open(message);
    });
    made.setNavigationDelegate({
      onNavigationRequest(url): NavigationDecision {
        const decision = linkDecision(url);
        if (decision === 'navigate') {
          console.log(`url change to ${url}`);
          return 'navigate';
        }
        if (decision !== 'none') openLink(url);
        return 'prevent';
      },
      onPageStarted(url) {
        console.log(`Page started loading: ${url}`);
      },
      onPageFinished(url) {
        console.log(`Page finished loading: ${url}`);
        setTextShown(true);
      },
      onContentHeight(height) {
        console.log(String(height));
        setWebHeight(height);
        setTextShown(true);
      },
    });
    return made;
  });
  return {
    controller,
    webHeight,
    textShown,
    showHtml(html) {
      if (html === shown.current) return;
      shown.current = html;
      controller.loadHtml(html);
    },
    setFontSize(size) {
      controller.runCommand({ name: 'setFontSize', value: size });
    },
    openLink,
  };
}
