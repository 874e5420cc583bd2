import { signedInUser } from '@/common/session';
import { globals } from '@/globals';
import type { NewsCommentItem } from '@/model/NewsModels';
import { NewsAPIRepository, newsCommentsOf } from '@/repo/NewsAPIRepository';
import { CommentsPresenter } from '@/widget/comments/CommentsPresenter';
import type { INewsCommentsPresenter } from './INewsCommentsPresenter';

/** The repository calls the comments page makes. */
export type NewsCommentsRepository = Pick<
  NewsAPIRepository,
  'sendNewsComment' | 'getNewsDetail' | 'reportUGC'
>;

/** The article whose comments the page shows. */
export interface NewsCommentsTarget {
  postid: number;
  /** The article's channel as its page received it: the refetch asks for it unchanged. */
  itemType: string;
}

export class NewsCommentsPresenter
  extends CommentsPresenter<NewsCommentItem, NewsCommentsRepository, NewsCommentsTarget>
  implements INewsCommentsPresenter
{
  init(): void {
    this.repo = new NewsAPIRepository();
  }

  /** Sent under the signed-in user's name, in `channel` (the picture and video channels post as "news"). */
  async sendComment(content: string, channel: string): Promise<void> {
    const postid = this.target?.postid;
    if (postid === undefined) return;
    await this.send((user) =>
      this.repo.sendNewsComment(content, postid, user.userid, globals.userName, user.token, channel),
    );
  }

  /** The article fetched again, signed in as the page is. */
  protected async latestComments(): Promise<NewsCommentItem[] | null | undefined> {
    if (this.target === undefined) return undefined;
    return newsCommentsOf(this.repo, this.target.postid, this.target.itemType, signedInUser());
  }
}
