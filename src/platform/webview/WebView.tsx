import {
  type CSSProperties,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { bridgeTag, readBridgeMessage, withBridge } from './bridge';
import { htmlSandbox, scriptlessSandbox, untitledFrame, urlSandbox } from './frameBasics';
import { moveFrameInto, takeSpareFrame } from './spareFrame';
import { entryUrl, type WebViewController } from './WebViewController';

export { htmlSandbox, scriptlessSandbox, untitledFrame, urlSandbox };

/** No page is reported higher than this, whatever it posts. */
export const maxContentHeight = 100_000;

const framedHistoryCheckMs = 250;

function newNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface WebViewProps {
  controller: WebViewController;
  title?: string;
  style?: CSSProperties;
  /**
   * Has a sandboxed frame before the first load, so that a first HTML text is only written into it: the
   * frame is then ready while the text is still being fetched. It is the spare frame made ahead where there
   * is one (its document writes the text into itself), else an empty frame made here.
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(-1);
  // The spare frame taken for the first load, which has the key of the next load as a standby frame has.
  // A view that lets media play, or has a style of its own, makes its own frame.
  const [spare] = useState(() => {
    const taken = standby && !entry && !controller.autoplay && !style ? takeSpareFrame() : undefined;
    return taken && { frame: taken, key: loadKey + 1 };
  });
  const inSpare =
    spare !== undefined &&
    (entry === undefined || (entry.kind === 'html' && scripts && loadKey === spare.key));
  const host = useRef<HTMLDivElement>(null);
  const written = useRef(false);
  const latestLoad = useRef(() => {});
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

  useLayoutEffect(() => {
    if (!spare || !host.current) return;
    moveFrameInto(host.current, spare.frame);
    frame.current = spare.frame;
    const onLoad = () => latestLoad.current();
    spare.frame.addEventListener('load', onLoad);
    return () => spare.frame.removeEventListener('load', onLoad);
  }, [spare]);

  const background = controller.transparent ? 'transparent' : '#FFFFFF';
  const frameTitle = title || (entry?.kind === 'url' ? entry.url : untitledFrame);
  const frameStyle: CSSProperties = {
    border: 0,
    display: 'block',
    width: '100%',
    height: '100%',
    background,
    ...style,
  };

  // The spare frame takes its title and style as a frame drawn here would.
  useLayoutEffect(() => {
    if (!spare || !inSpare) return;
    spare.frame.title = frameTitle;
    Object.assign(spare.frame.style, frameStyle);
  });
  // And the first text, once. It is posted from an effect, which runs after the effect further up that
  // listens to the page, so no message of the page is missed.
  useEffect(() => {
    if (!spare || !inSpare || entry?.kind !== 'html' || written.current) return;
    written.current = true;
    // The frame's origin is opaque, so no target origin can be named; the text is the app's own document.
    spare.frame.contentWindow?.postMessage({ bridge: bridgeTag, type: 'write', html: srcDoc }, '*');
  });

  if (!entry && !standby) return null;
  const onLoad = () => {
    if (!entry) return;
    const first = loads.current !== loadKey;
    loads.current = loadKey;
    controller.handleLoad(first);
    if (first || entry.kind === 'url') controller.delegate.onPageFinished?.(entryUrl(entry));
  };
  latestLoad.current = onLoad;
  if (inSpare) return <div ref={host} style={{ width: '100%', height: '100%' }} />;
  const common = {
    ref: frame,
    title: frameTitle,
    onLoad,
    allow: controller.autoplay ? 'autoplay' : undefined,
    style: frameStyle,
  };
  // The standby frame has the key of the next load: a first HTML text keeps the element and its sandbox.
  if (!entry) return <iframe key={loadKey + 1} {...common} sandbox={htmlSandbox} />;
  return entry.kind === 'html' ? (
    <iframe key={loadKey} {...common} sandbox={scripts ? htmlSandbox : scriptlessSandbox} srcDoc={srcDoc} />
  ) : (
    <iframe key={`url-${loadKey}`} {...common} sandbox={urlSandbox} src={entry.url} />
  );
}
