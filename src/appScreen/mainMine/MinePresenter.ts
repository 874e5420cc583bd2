import type { PresenterOf } from '@/base/mvp';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { IMinePresenter } from './IMinePresenter';
import type { IMineView } from './IMineView';

/** The repository calls the personal page makes. */
export type MineRepository = Pick<BasicAPIRepository, 'getMyBlog' | 'logout'>;

export class MinePresenter implements PresenterOf<IMineView>, IMinePresenter {
  mView?: IMineView;
  repo!: MineRepository;

  init(): void {
    this.repo = new BasicAPIRepository();
  }

  /** A user without a blog asks with blog id 0. */
  async getMyBlogData(userId: number, blogId: number): Promise<void> {
    this.mView?.onMyBlogData(await this.repo.getMyBlog(userId, blogId));
  }

  /** Sent and forgotten: the user is signed out here whatever the service answers. */
  logout(token: string): void {
    void this.repo.logout(token);
  }
}
