// What the web view's frames share, kept apart so that the spare frame's keeping loads nothing more.

/** Marker on every message between the app and its web view frames. */
export const bridgeTag = 'corvanta-webview';

/** An HTML text runs in an opaque origin: its scripts cannot reach the app, its storage or the top window. */
export const htmlSandbox = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
/** An HTML text whose scripts kept moving its frame away is shown without them. */
export const scriptlessSandbox = 'allow-popups allow-popups-to-escape-sandbox';
/** A page of another origin keeps its own origin (its own cookies and forms) but cannot navigate the app. */
export const urlSandbox =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** A frame's accessible title when it is given none: the address it shows, or this for an HTML text. */
export const untitledFrame = '网页';
