import type { PresenterOf } from '@/base/mvp';
import { base64Encode } from '@/platform/crypto';
import type { PickedPhoto } from '@/platform/imagePicker';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import type { HttpReply } from '@/repo/HttpRepository';
import type { IPostPresenter } from './IPostPresenter';
import type { IPostView } from './IPostView';
import { getMimeType, getResized, sentBody } from './postBody';

/** The repository calls the editor makes; both kinds of post go through the forum repository. */
type PostRepository = Pick<ForumAPIRepository, 'createForumPost' | 'createBlogPost'>;

/** Upload pictures are encoded at this quality (JPEG). */
const UPLOAD_QUALITY = 90;

export class PostPresenter implements PresenterOf<IPostView>, IPostPresenter {
  mView?: IPostView;
  repo!: PostRepository;

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  createForumPost(
    title: string,
    body: string,
    subid: string,
    userid: number,
    token: string,
    photos: readonly PickedPhoto[],
  ): Promise<void> {
    return this.send(body, photos, (content, images) =>
      this.repo.createForumPost(title, content, subid, userid, token, images),
    );
  }

  createBlogPost(
    title: string,
    body: string,
    userid: number,
    token: string,
    photos: readonly PickedPhoto[],
  ): Promise<void> {
    return this.send(body, photos, (content, images) =>
      this.repo.createBlogPost(title, content, userid, token, images),
    );
  }

  getResized(photo: PickedPhoto): { w: number; h: number } {
    const size = getResized(photo.width, photo.height);
    console.log(`${size.w} ${size.h}`);
    return size;
  }

  getMimeType(name: string): string {
    return getMimeType(name);
  }

  /** One photo as a data URL, shrunk to its upload size and encoded in the type its label names. */
  private async dataUrlOf(photo: PickedPhoto): Promise<string> {
    const type = getMimeType(photo.name);
    const { w, h } = this.getResized(photo);
    if (w < 1 || h < 1) throw new Error(`cannot read ${photo.name}`);
    const bytes = await photo.thumbnail(w, h, UPLOAD_QUALITY, type);
    return `data:${type};base64,${base64Encode(bytes)}`;
  }

  /** Photos are encoded one after another, then the one request goes; a photo that fails stops the send. */
  private async send(
    body: string,
    photos: readonly PickedPhoto[],
    call: (content: string, images: string[]) => Promise<HttpReply | undefined>,
  ): Promise<void> {
    let reply: HttpReply | undefined;
    try {
      const images: string[] = [];
      for (const photo of photos) images.push(await this.dataUrlOf(photo));
      reply = await call(sentBody(body), images);
    } catch (error) {
      console.log(String(error));
      reply = undefined;
    }
    if (reply?.status === 200) this.mView?.onCreatePostDone();
    else this.mView?.onCreatePostFailed(reply);
  }
}
