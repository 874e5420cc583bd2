import { bridgeTag, htmlSandbox, untitledFrame } from './frameBasics';

/**
 * The spare frame's own document. It writes the first HTML text its parent sends it into itself, so that the
 * text is parsed the moment it is in, without a navigation of the frame. It takes nothing but its parent's
 * first message of that shape, and drops its listener as it writes.
 */
export const spareDocument =
  '<html><head><script>addEventListener("message", function write(event) {' +
  'var data = event.data;' +
  `if (event.source !== parent || !data || data.bridge !== "${bridgeTag}" || data.type !== "write"` +
  ' || typeof data.html !== "string") return;' +
  'removeEventListener("message", write);' +
  'document.open(); document.write(data.html); document.close();' +
  '});</script></head><body></body></html>';

interface MovableParent {
  moveBefore(node: Node, child: Node | null): void;
}

/** True where the browser moves a frame to another parent without reloading its document. */
function framesMove(): boolean {
  return typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;
}

/** Moves a frame made elsewhere into `host`, keeping its document. */
export function moveFrameInto(host: Element, frame: HTMLIFrameElement): void {
  (host as unknown as MovableParent).moveBefore(frame, null);
}

let spare: { frame: HTMLIFrameElement; loaded: boolean } | undefined;
let when: ((make: () => void) => void) | undefined;
let holder: HTMLDivElement | undefined;

/** Where a spare frame waits: out of sight, out of the tab order and out of the accessibility tree. */
function spareHolder(): HTMLDivElement {
  if (holder?.isConnected) return holder;
  holder = document.createElement('div');
  holder.dataset.spareFrame = '';
  holder.setAttribute('aria-hidden', 'true');
  holder.inert = true;
  holder.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden';
  document.body.append(holder);
  return holder;
}

function makeSpare(): void {
  if (spare || !framesMove()) return;
  const frame = document.createElement('iframe');
  frame.title = untitledFrame;
  frame.setAttribute('sandbox', htmlSandbox);
  frame.srcdoc = spareDocument;
  const made = { frame, loaded: false };
  frame.addEventListener('load', () => (made.loaded = true), { once: true });
  spareHolder().append(frame);
  spare = made;
}

/**
 * Keeps one spare frame for the web views made with `standby`, made whenever `schedule` runs the step it is
 * given: now, and again each time a web view has taken the spare.
 */
export function keepSpareFrame(schedule: (make: () => void) => void): void {
  when = schedule;
  schedule(makeSpare);
}

/** The spare frame with its document loaded, taken out of the keeping; undefined when there is none. */
export function takeSpareFrame(): HTMLIFrameElement | undefined {
  if (!spare?.loaded) return undefined;
  const { frame } = spare;
  spare = undefined;
  // Asked for after the taking page's own effects have run, so that a page waiting for its first reply
  // can hold the next one off.
  setTimeout(() => when?.(makeSpare), 0);
  return frame;
}

/** Forgets the spare frame and how to make one (tests). */
export function resetSpareFrame(): void {
  holder?.remove();
  holder = undefined;
  spare = undefined;
  when = undefined;
}
