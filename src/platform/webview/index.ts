export { isHttpUrl, type WebViewCommand, withBridge } from './bridge';
export { htmlSandbox, scriptlessSandbox, urlSandbox, WebView, type WebViewProps } from './WebView';
export {
  entryUrl,
  isForeignHttpUrl,
  type NavigationDecision,
  type NavigationDelegate,
  WebViewController,
  type WebViewEntry,
  type WebViewSnapshot,
} from './WebViewController';
