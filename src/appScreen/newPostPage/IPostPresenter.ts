/*
 * Describes what the post editor can ask of its presenter. Both sends resolve without a value, so
 * their outcome has to reach the editor through the view's callbacks.
 */
import type { IPresenter } from '@/base/mvp';
import type { PickedPhoto } from '@/platform/imagePicker';

export interface IPostPresenter extends IPresenter {
  createForumPost(
    title: string,
    body: string,
    subid: string,
    userid: number,
    token: string,
    photos: readonly PickedPhoto[],
  ): Promise<void>;
  createBlogPost(
    title: string,
    body: string,
    userid: number,
    token: string,
    photos: readonly PickedPhoto[],
  ): Promise<void>;
  getResized(photo: PickedPhoto): { w: number; h: number };
  getMimeType(name: string): string;
}
