/*
 * Extends the base presenter contract with the blogger station and ad insertion.
 */
import type { IPresenterV2 } from '@/base/mvp';

export interface IBlogDetailPresenter extends IPresenterV2 {
  openBlogger(): Promise<void>;
  insertGoogleAd(html: string): string;
}
