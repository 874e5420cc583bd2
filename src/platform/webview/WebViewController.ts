import { reclaimGrownHistory, reclaimHistory, stepHistory } from '@/platform/navigator/history';
import { isHttpUrl, isValidCommand, type WebViewCommand } from './bridge';

export type WebViewEntry = { kind: 'html'; html: string } | { kind: 'url'; url: string };

/** What the caller answers for a link the user follows in the page. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  /** Asked for each http(s) link the user follows; without a delegate every link navigates. */
  onNavigationRequest?(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** The height of the page's content in CSS pixels, sent again whenever it changes. */
  onContentHeight?(height: number): void;
}

export interface WebViewSnapshot {
  /** The shown entry, or undefined before the first load. */
  readonly entry: WebViewEntry | undefined;
  /** Changes with every load, so the frame is made anew and adds nothing to the browser's history. */
  readonly loadKey: number;
  /** False once an HTML text kept moving its frame away: it is then shown without its scripts. */
  readonly scripts?: boolean;
}

/** Loads an HTML text may make on its own before it is shown without its scripts. */
const foreignLoadLimit = 3;

/** The address a page reports for an entry. */
export function entryUrl(entry: WebViewEntry): string {
  return entry.kind === 'url' ? entry.url : 'about:srcdoc';
}

/** An address the web view loads: http(s) and not the app's own origin. */
export function isForeignHttpUrl(url: string, appOrigin: string): boolean {
  return isHttpUrl(url) && new URL(url).origin !== appOrigin;
}

/** The browser history that a framed site's own steps live in (a site of another origin keeps them there). */
export interface FramedHistory {
  /** The position of the entry shown now. */
  position(): number;
  /** After the frame moved on by itself: puts an entry of the app's on top; yields its position. */
  reclaim(): number | undefined;
  /** Reclaims when the history grew without a load (a site's own hash or `pushState` steps). */
  reclaimGrown(): void;
  step(delta: number): void;
}

export const browserFramedHistory: FramedHistory = {
  position: () => window.history.length - 1,
  reclaim: reclaimHistory,
  reclaimGrown: reclaimGrownHistory,
  step: stepHistory,
};

/**
 * Controller of one web view: what it loads, its history of the loads it saw, its script channels,
 * its navigation delegate and the fixed commands it can run in the page.
 */
export class WebViewController {
  private entries: WebViewEntry[] = [];
  private index = -1;
  // Pages a site shown from an address moved to by itself: the history position of each, and the one shown.
  private framed: number[] = [];
  private framedIndex = 0;
  private framedStepping = false;
  private foreignLoads = 0;
  // A reload of a page the site moved to: one step back, then forward again to load it anew.
  private framedReturn = false;
  framedHistory: FramedHistory = browserFramedHistory;
  private snapshot: WebViewSnapshot = { entry: undefined, loadKey: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly channelHandlers = new Map<string, (message: string) => void>();
  private commandSink: ((command: WebViewCommand) => void) | undefined;
  delegate: NavigationDelegate = {};
  /** Paints the frame's background transparent instead of white. */
  transparent = false;
  /** Lets media in the page play without a gesture; every other device permission stays refused. */
  autoplay = false;

  constructor(private readonly appOrigin: string = window.location.origin) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): WebViewSnapshot => this.snapshot;

  /** Adds a named channel; pages loaded from now on can call `name.postMessage(text)`. */
  addChannel(name: string, handler: (message: string) => void): void {
    this.channelHandlers.set(name, handler);
  }

  get channels(): readonly string[] {
    return [...this.channelHandlers.keys()];
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads an HTML text as a new history entry. */
  loadHtml(html: string): void {
    this.pushEntry({ kind: 'html', html });
  }

  /** Loads an address as a new history entry; false (nothing loaded) unless it is http(s) of another origin. */
  loadUrl(url: string): boolean {
    if (!isForeignHttpUrl(url, this.appOrigin)) {
      console.log(`WebView refused to load ${url.slice(0, 200)}`);
      return false;
    }
    this.pushEntry({ kind: 'url', url });
    return true;
  }

  async canGoBack(): Promise<boolean> {
    return this.framedIndex > 0 || this.index > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.framedIndex < this.framed.length - 1 || this.index < this.entries.length - 1;
  }

  async goBack(): Promise<void> {
    if (this.framedIndex > 0) this.stepFramed(-1);
    else if (this.index > 0) this.show(this.index - 1);
  }

  async goForward(): Promise<void> {
    if (this.framedIndex < this.framed.length - 1) this.stepFramed(1);
    else if (this.index < this.entries.length - 1) this.show(this.index + 1);
  }

  async reload(): Promise<void> {
    if (this.framedIndex > 0) {
      this.framedReturn = true;
      this.stepFramed(-1);
    } else if (this.index >= 0) this.show(this.index);
  }

  /** Runs one of the fixed commands in the shown page; false when it is not one or nothing is shown. */
  runCommand(command: WebViewCommand): boolean {
    if (!isValidCommand(command) || !this.commandSink) return false;
    this.commandSink(command);
    return true;
  }

  /** Used by the web view component. */
  handleChannel(channel: string, message: string): void {
    this.channelHandlers.get(channel)?.(message);
  }

  /** Used by the web view component for a link followed in the page. */
  handleNavigation(url: string): void {
    if (!isHttpUrl(url)) return;
    const decision = this.delegate.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'navigate') this.loadUrl(url);
  }

  /**
   * Used by the web view component for every load of the frame: the first is the entry itself; a later
   * one is a document the frame moved to by itself. A site from an address may do so (its steps join
   * the arrows' history); an HTML text may not, and is shown again.
   */
  handleLoad(first: boolean): void {
    const entry = this.entries[this.index];
    if (!entry) return;
    if (first) {
      this.framed = entry.kind === 'url' ? [this.framedHistory.position()] : [];
      this.framedIndex = 0;
      return;
    }
    if (entry.kind === 'html') {
      this.reclaim();
      this.handleForeignLoad();
      return;
    }
    if (this.framedStepping) {
      this.framedStepping = false;
      if (this.framedReturn) {
        this.framedReturn = false;
        this.stepFramed(1);
      }
      return;
    }
    const at = this.reclaim();
    if (at === undefined) return;
    this.framed = [...this.framed.slice(0, this.framedIndex + 1), at];
    this.framedIndex = this.framed.length - 1;
  }

  /** Used by the web view component when the HTML text shown started to leave its document. */
  handleLeaving(): void {
    if (this.entries[this.index]?.kind !== 'html') return;
    this.reclaim();
    this.handleForeignLoad();
  }

  /** Used by the web view component when the frame loaded a document it was not given. */
  handleForeignLoad(): void {
    if (this.index < 0) return;
    console.log('WebView refused a load it did not start');
    this.foreignLoads++;
    this.show(this.index);
  }

  /** Used by the web view component: where commands for the shown page go. */
  attachCommandSink(sink: ((command: WebViewCommand) => void) | undefined): void {
    this.commandSink = sink;
  }

  private pushEntry(entry: WebViewEntry): void {
    this.foreignLoads = 0;
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.show(this.entries.length - 1);
  }

  /** Puts an entry of the app's on top of what the frame added; yields its position. */
  reclaim(): number | undefined {
    return this.framedHistory.reclaim();
  }

  private stepFramed(by: 1 | -1): void {
    const from = this.framed[this.framedIndex];
    const to = this.framed[this.framedIndex + by];
    if (from === undefined || to === undefined) return;
    this.framedIndex += by;
    this.framedStepping = true;
    this.framedHistory.step(to - from);
  }

  private show(index: number): void {
    this.index = index;
    this.framed = [];
    this.framedIndex = 0;
    this.framedStepping = false;
    this.snapshot = {
      entry: this.entries[index],
      loadKey: this.snapshot.loadKey + 1,
      scripts: this.foreignLoads < foreignLoadLimit,
    };
    for (const listener of this.listeners) listener();
  }
}
