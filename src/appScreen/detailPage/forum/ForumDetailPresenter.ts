import { type Credentials, signedInUser } from '@/common/session';
import { toInt } from '@/model/decode';
import type { ForumCommentListItem, PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { ArticlePresenterBase, articleKind } from '@/widget/article/ArticlePresenterBase';
import { forumRoot } from '@/widget/article/articleHtml';
import type { IForumDetailPresenter } from './IForumDetailPresenter';
import type { IForumDetailView } from './IForumDetailView';

/** What the presenter asks of the forum repository. */
export type ForumDetailRepository = Pick<
  ForumAPIRepository,
  | 'getForumPostDetail'
  | 'getForumPostDetailSignedIn'
  | 'sendForumComment'
  | 'triggerZan'
  | 'addForumBookmark'
  | 'deleteBookmark'
  | 'reportUGC'
>;

export const forumReportKind = '您举报的论坛文章';

/** The thread's address on the forum web site. */
export function threadWebUrl(subid: string | null, postid: number): string {
  return `${forumRoot()}${subid ?? ''}/${postid}.html`;
}

const forumKind = articleKind<PostDetailMain>({
  menu: ['bookmark', 'like', 'fontSize', 'share', 'webPage', 'report', 'block', null],
  reportLabel: '举报文章',
  reportKind: forumReportKind,
  // The thread's own address or nothing: the forum page's address is not shared.
  sharesPageUrl: false,
  body: (main) => main.msgbody,
  author: (main) => main.username,
  reportId: (main) => `${main.subid}_${String(main.postid)}`,
});

/** A forum thread: the argument's `postid` on board `subid`. */
export class ForumDetailPresenter
  extends ArticlePresenterBase<PostDetailMain, ForumCommentListItem, IForumDetailView, ForumDetailRepository>
  implements IForumDetailPresenter
{
  protected readonly kind = forumKind;

  private get subid(): string {
    return this.page.subid ?? '';
  }

  protected newRepository = () => new ForumAPIRepository();

  protected signedInView(user: Credentials) {
    const { postid } = this.page;
    return this.repo.getForumPostDetailSignedIn(postid, this.subid, user.userid, user.token).then(answerOf);
  }

  protected signedOutView() {
    return this.repo.getForumPostDetail(this.page.postid, this.subid).then(answerOf);
  }

  /** Refetched without credentials. */
  protected async fetchComments() {
    return (await this.repo.getForumPostDetail(this.page.postid, this.subid))?.list;
  }

  protected sendComment(text: string, model: PostDetailMain, user: Credentials) {
    const postid = toInt(model.postid) ?? this.page.postid;
    return this.repo.sendForumComment(text, postid, user.userid, user.token, model.subid);
  }

  /**
   * "给一个赞": signed in, the thread's new like record shows its count; a like that brought none says
   * "操作失败" and keeps the count shown. A like in flight takes no second tap.
   */
  override async like(): Promise<void> {
    const model = this.model;
    if (model === undefined) return;
    const user = signedInUser();
    if (!user) {
      this.mView?.onAskSignIn();
      return;
    }
    await this.acts.run('like', async () => {
      const buzz = await this.repo.triggerZan(this.page.postid, this.subid, user.userid, user.token);
      if (!buzz) {
        this.mView?.onActFailed();
        return;
      }
      model.buzz = buzz;
      this.mView?.onArticleChanged();
    });
  }

  protected addBookmarkRequest(user: Credentials, model: PostDetailMain) {
    const { postid } = this.page;
    return this.repo.addForumBookmark(user.userid, user.token, this.subid, postid, this.pageUrl, model.title);
  }

  protected webUrlOf(): string {
    return threadWebUrl(this.page.subid, this.page.postid);
  }
}

const answerOf = (answer: PostDetailResponseModel | undefined) =>
  answer && { model: answer.main, comments: answer.list, bookmark: answer.isBookmark };
