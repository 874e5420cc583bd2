import type { IViewV3 } from '@/base/mvp';

export interface ILoginView extends IViewV3 {
  /** The followed boards were taken over; the screen closes. */
  onGetUserDataSuccess(): void;
  /** The followed boards could not be loaded; the screen closes all the same. */
  onGetUserDataFailed(): void;
}
