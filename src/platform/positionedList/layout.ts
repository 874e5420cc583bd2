import { seam } from '../seam';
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

/** The layout the list reads, and its installer for tests (jsdom lays nothing out). */
export const { get: listLayout, install: installListLayout } = seam<ListLayout>(() => browserLayout);
