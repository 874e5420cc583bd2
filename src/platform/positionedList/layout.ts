/** The box of an element as the list reads it, px from the viewport's top. */
export interface LayoutBox {
  top: number;
  bottom: number;
  height: number;
}

/** What the positioned list reads of the page's layout. */
export interface ListLayout {
  box(element: Element): LayoutBox;
  /** The visible height inside the element's borders. */
  clientHeight(element: HTMLElement): number;
  /** The width of the element's top border. */
  clientTop(element: HTMLElement): number;
  scrollHeight(element: HTMLElement): number;
  /** The window's height, which sizes the first slice before the list is laid out. */
  windowHeight(): number;
}

export const browserLayout = {
  box: (element) => element.getBoundingClientRect(),
  clientHeight: (element) => element.clientHeight,
  clientTop: (element) => element.clientTop,
  scrollHeight: (element) => element.scrollHeight,
  windowHeight: () => window.innerHeight,
} satisfies ListLayout;

let current: ListLayout = browserLayout;

/** The layout the list reads: the browser's, or the one a test installed. */
export function listLayout(): ListLayout {
  return current;
}

/** Installs a fake layout (jsdom lays nothing out); undefined brings the browser's back. */
export function installListLayout(layout: ListLayout | undefined): void {
  current = layout ?? browserLayout;
}
