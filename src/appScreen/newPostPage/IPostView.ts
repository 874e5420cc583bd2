import type { IViewV3 } from '@/base/mvp';
import type { HttpReply } from '@/repo/HttpRepository';

export interface IPostView extends IViewV3 {
  /** The service took the post: the editor closes. */
  onCreatePostDone(): void;
  /** Any other answer, or none: the form comes back and the error is shown. */
  onCreatePostFailed(reply: HttpReply | undefined): void;
}
