import { PagingGate } from '@/base/PagingGate';
import { globals } from '@/globals';
import type { BloggerItemModel } from '@/model/BlogModels';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import type { IBloggerListPresenter } from './IBloggerListPresenter';
import type { IBloggerListView } from './IBloggerListView';

/** The list type of the followed bloggers, which only a signed-in user has. */
export const FOLLOWED_LIST = 4;

/** A blogger ranking: the whole list in one request, the signed-in form carrying the user id. */
export class BloggerListPresenter implements IBloggerListPresenter {
  mView?: IBloggerListView;
  repo!: BlogAPIRepository;
  // Only the newest request's answer is shown.
  private readonly gate = new PagingGate();

  init(): void {
    this.repo = new BlogAPIRepository();
  }

  getList(listType: number): boolean {
    if (listType === FOLLOWED_LIST && !globals.isLogin) return false;
    const catid = String(listType);
    const request = (): Promise<BloggerItemModel[] | undefined> =>
      globals.isLogin ? this.repo.getMyBloggerList(catid, globals.userId) : this.repo.getBloggerList(catid);
    void this.gate.first(request, (list) => this.mView?.onShowList(list));
    return true;
  }

  async followBlogger(follow: boolean, blogid: number, userid: number, token: string): Promise<void> {
    const answer = await this.repo.followBlogger(follow, blogid, userid, token);
    if (answer === undefined) this.mView?.onFollowFailed();
    else this.mView?.updateFollowState(blogid, follow);
  }

  dispose(): void {
    this.gate.dispose();
  }
}
