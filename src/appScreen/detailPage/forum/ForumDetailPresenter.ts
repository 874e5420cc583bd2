import { type Credentials, signedInUser } from '@/common/session';
import { toInt } from '@/model/decode';
import type { ForumCommentListItem, PostDetailMain, PostDetailResponseModel } from '@/model/ForumModels';
import type { DetailPageArg } from '@/model/PageArguments';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { type ArticleKind, ArticlePresenterBase } from '@/widget/article/ArticlePresenterBase';
import { buildArticleHtml, forumRoot, postArticleHtml } from '@/widget/article/articleHtml';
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

const forumKind: ArticleKind = {
  menu: [
    ['bookmark', 'like', 'fontSize', 'share'],
    ['webPage', 'report', 'block', null],
  ],
  reportLabel: '举报文章',
  reportKind: forumReportKind,
  removalChecked: true,
  needsAddress: false,
  fallsBack: true,
};

const answerOf = (answer: PostDetailResponseModel | undefined) =>
  answer && { model: answer.main, comments: answer.list, bookmark: answer.isBookmark };

/** A forum thread: the argument's `postid` on board `subid`. */
export class ForumDetailPresenter
  extends ArticlePresenterBase<PostDetailMain, ForumCommentListItem, IForumDetailView>
  implements IForumDetailPresenter
{
  repo: ForumDetailRepository = new ForumAPIRepository();
  protected readonly kind = forumKind;

  constructor(protected readonly page: DetailPageArg) {
    super(page);
  }

  private get subid(): string {
    return this.page.subid ?? '';
  }

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  protected async fetch(user: Credentials | undefined) {
    const { postid } = this.page;
    return answerOf(
      user
        ? await this.repo.getForumPostDetailSignedIn(postid, this.subid, user.userid, user.token)
        : await this.repo.getForumPostDetail(postid, this.subid),
    );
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

  protected deleteBookmarkRequest(user: Credentials, id: number) {
    return this.repo.deleteBookmark(user.userid, user.token, id);
  }

  protected override reportRequest(user: Credentials, reportId: string, message: string) {
    return this.repo.reportUGC(user.userid, reportId, message, user.token);
  }

  postidOf(model: PostDetailMain): unknown {
    return model.postid;
  }

  bodyOf(model: PostDetailMain): string {
    return model.msgbody;
  }

  titleOf(model: PostDetailMain): string {
    return model.title;
  }

  protected reportIdOf(model: PostDetailMain): string {
    return `${model.subid}_${String(model.postid)}`;
  }

  protected authorOf(model: PostDetailMain): string {
    return model.username;
  }

  protected webUrlOf(): string {
    return threadWebUrl(this.page.subid, this.page.postid);
  }

  protected shareTextOf(model: PostDetailMain): string {
    return `${model.title}\n${model.url ?? ''}`;
  }

  protected documentOf(content: string, headerHeight: number, fontSetting: unknown): string {
    return buildArticleHtml(postArticleHtml, { content, headerHeight, fontSetting, pageUrl: this.pageUrl });
  }
}
