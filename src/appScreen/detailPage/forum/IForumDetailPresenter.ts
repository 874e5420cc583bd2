import type { IPresenterV2 } from '@/base/mvp';

export interface IForumDetailPresenter extends IPresenterV2 {
  /** "给一个赞" of the thread shown. */
  like(): Promise<void>;
}
