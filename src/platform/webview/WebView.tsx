import { type CSSProperties, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { bridgeTag, readBridgeMessage, withBridge } from './bridge';
import { entryUrl, type WebViewController } from './WebViewController';

/** An HTML text runs in an opaque origin: its scripts cannot reach the app, its storage or the top window. */
export const htmlSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
/** An HTML text whose scripts kept moving its frame away is shown without them. */
export const scriptlessSandbox = 'allow-popups allow-popups-to-escape-sandbox';
/** A page of another origin keeps its own origin (its own cookies and forms) but cannot navigate the app. */
export const urlSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** No page is reported higher than this, whatever it posts. */
export const maxContentHeight = 100_000;

const framedHistoryCheckMs = 250;

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A frame's accessible title when it is given none: the address it shows, or this for an HTML text. */
export const untitledFrame = '网页';

export interface WebViewProps {
  controller: WebViewController;
  title?: string;
  style?: CSSProperties;
  /**
   * Makes the (empty, sandboxed) frame before the first load, so that a first HTML text is only written
   * into it: the frame is then ready while the text is still being fetched.
   */
  standby?: boolean;
}

/** The embedded web view: the controller's shown entry in a sandboxed frame, made anew for every load. */
export function WebView({ controller, title, style, standby = false }: WebViewProps) {
  const {
    entry,
    loadKey,
    scripts = true,
  } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(-1);
  const nonce = useMemo(() => (loadKey >= 0 ? newNonce() : ''), [loadKey]);
  const srcDoc = useMemo(
    () => (entry?.kind === 'html' ? withBridge(entry.html, nonce, controller.channels) : undefined),
    [entry, nonce, controller],
  );

  useEffect(() => {
    if (!entry) return;
    controller.delegate.onPageStarted?.(entryUrl(entry));
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const message = readBridgeMessage(event.data, nonce);
      if (!message) return;
      if (message.type === 'channel') controller.handleChannel(message.channel, message.message);
      else if (message.type === 'navigate') controller.handleNavigation(message.url);
      else if (message.type === 'history') controller.reclaim();
      else if (message.type === 'leaving') controller.handleLeaving();
      else controller.delegate.onContentHeight?.(Math.min(message.height, maxContentHeight));
    };
    window.addEventListener('message', onMessage);
    controller.attachCommandSink((command) => {
      frame.current?.contentWindow?.postMessage({ bridge: bridgeTag, type: 'command', ...command }, '*');
    });
    return () => {
      window.removeEventListener('message', onMessage);
      controller.attachCommandSink(undefined);
    };
  }, [controller, entry, nonce]);

  const framedSite = entry?.kind === 'url';
  useEffect(() => {
    // A site's steps that load nothing are seen only as the history growing; a page with the bridge
    // reports its own.
    if (!framedSite) return;
    const timer = window.setInterval(() => controller.framedHistory.reclaimGrown(), framedHistoryCheckMs);
    return () => window.clearInterval(timer);
  }, [controller, framedSite]);

  if (!entry && !standby) return null;
  const background = controller.transparent ? 'transparent' : '#FFFFFF';
  const onLoad = () => {
    if (!entry) return;
    const first = loads.current !== loadKey;
    loads.current = loadKey;
    controller.handleLoad(first);
    if (first || entry.kind === 'url') controller.delegate.onPageFinished?.(entryUrl(entry));
  };
  const common = {
    ref: frame,
    title: title || (entry?.kind === 'url' ? entry.url : untitledFrame),
    onLoad,
    allow: controller.autoplay ? 'autoplay' : undefined,
    style: { border: 0, display: 'block', width: '100%', height: '100%', background, ...style },
  };
  // The standby frame has the key of the next load: a first HTML text keeps the element and its sandbox.
  if (!entry) return <iframe key={loadKey + 1} {...common} sandbox={htmlSandbox} />;
  return entry.kind === 'html' ? (
    <iframe key={loadKey} {...common} sandbox={scripts ? htmlSandbox : scriptlessSandbox} srcDoc={srcDoc} />
  ) : (
    <iframe key={`url-${loadKey}`} {...common} sandbox={urlSandbox} src={entry.url} />
  );
}
