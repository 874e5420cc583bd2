import { globals } from '@/globals';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import type { IForumStationPresenter } from './IForumStationPresenter';
import type { IForumStationView } from './IForumStationView';

/** Whether the signed-in user follows the board: `bbsFollowing` holds its id. */
export function isFollowing(subid: string | null): boolean {
  return subid !== null && globals.bbsFollowing.includes(subid);
}

export class ForumStationPresenter implements IForumStationPresenter {
  mView?: IForumStationView;
  repo!: ForumAPIRepository;

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  /**
   * Only a decoded answer changes `bbsFollowing` and the button; the list is updated even when the page
   * has closed meanwhile.
   */
  async followThisForum(subid: string, title: string, followed: boolean): Promise<void> {
    const action = followed ? 'delete' : 'add';
    const reply = await this.repo.triggerFollowBBS(subid, title, action, globals.userId, globals.userToken);
    if (reply === undefined) {
      this.mView?.onFollowFailed();
      return;
    }
    const list = globals.bbsFollowing;
    if (followed) {
      const at = list.indexOf(subid);
      if (at >= 0) list.splice(at, 1);
    } else if (!list.includes(subid)) {
      list.push(subid);
    }
    this.mView?.onChangeFollowStatus(!followed);
  }
}
