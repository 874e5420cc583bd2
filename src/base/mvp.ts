/**
 * Base contracts of the view–presenter split. They declare no operations: each screen's own
 * contracts (`INewsView`, `INewsPresenter`, …) extend them and add theirs.
 */

// biome-ignore lint/suspicious/noEmptyInterface: a marker every presenter contract extends
export interface IPresenter {}

export interface IPresenterV2 extends IPresenter {}

// biome-ignore lint/suspicious/noEmptyInterface: a marker every view contract extends
export interface IViewV3 {}

/** The tab shell's view: it has no presenter and no callbacks. */
export interface IMainView extends IViewV3 {}

/**
 * What every presenter holds: the view that made it, and `init`, which sets its repository.
 * A presenter with no view (the message sender) leaves `mView` unset.
 */
export interface PresenterOf<V> {
  mView?: V;
  init(): void;
}
