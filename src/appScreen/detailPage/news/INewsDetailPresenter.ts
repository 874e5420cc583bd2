/*
 * Adds the day check and ad insertion to the base presenter.
 */
import type { IPresenterV2 } from '@/base/mvp';

export interface INewsDetailPresenter extends IPresenterV2 {
  checkLastDate(): Promise<boolean>;
  insertGoogleAd(text: string): string;
}
