/*
 * Opens one web address in a web view inside the shared browser scaffold, or shows a short notice
 * when `loadUrl` reports a falsy result. The scaffold and the view get the same controller, so the
 * navigation controls act on the page being shown.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import type { JustWebPageArg } from '@/model/PageArguments';
import { WebView, WebViewController } from '@/platform/webview';
import { JustAnWebPageScaffold } from '@/widget/JustAnWebPageScaffold';

export const cannotOpenText = '无法打开此网址';

/** A web address in the app's own simple browser. */
export function JustAnWebPage({ arg }: { arg: JustWebPageArg }) {
  // The state initializer keeps the controller and its load result across re-renders. A later
  // change of `arg.url` on a mounted page loads nothing new.
  const [state] = useState(() => {
    const mWebViewController = new WebViewController();
    mWebViewController.transparent = true;
    mWebViewController.autoplay = true;
    return { mWebViewController, loaded: mWebViewController.loadUrl(arg.url) };
  });
  return (
    <JustAnWebPageScaffold controller={state.mWebViewController}>
      {state.loaded ? (
        <WebView controller={state.mWebViewController} />
      ) : (
        <Box sx={{ p: 3, textAlign: 'center', fontSize: 18 }}>{cannotOpenText}</Box>
      )}
    </JustAnWebPageScaffold>
  );
}
