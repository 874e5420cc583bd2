/*
 * Shows HTML text in the shared browser scaffold, with one controller serving both the view and
 * the navigation controls. Unlike the page for web addresses, it has no branch for a failed load.
 */
import { useState } from 'react';
import type { JustWebPageArg } from '@/model/PageArguments';
import { WebView, WebViewController } from '@/platform/webview';
import { JustAnWebPageScaffold } from '@/widget/JustAnWebPageScaffold';

/** An HTML text the app holds, in the app's own simple browser. */
export function JustAnWebPageLocal({ arg }: { arg: JustWebPageArg }) {
  const [mWebViewController] = useState(() => {
    const controller = new WebViewController();
    // Here `arg.url` carries the markup itself, not an address.
    controller.loadHtml(arg.url);
    return controller;
  });
  return (
    <JustAnWebPageScaffold controller={mWebViewController}>
      <WebView controller={mWebViewController} />
    </JustAnWebPageScaffold>
  );
}
