import type { IPresenter } from '@/base/mvp';

export interface IBloggerListPresenter extends IPresenter {
  /** False when nothing was sent (the followed bloggers while nobody is signed in). */
  getList(listType: number): boolean;
  followBlogger(follow: boolean, blogid: number, userid: number, token: string): Promise<void>;
}
