/*
 * Declares the personal page's two requests; blog data reaches the view, not the returned promise.
 */
import type { IPresenter } from '@/base/mvp';

export interface IMinePresenter extends IPresenter {
  getMyBlogData(userId: number, blogId: number): Promise<void>;
  logout(token: string): void;
}
