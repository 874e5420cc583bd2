import type { Credentials } from '@/common/session';
import { globals } from '@/globals';
import type { BlogDetailResponseModel, BlogItemModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { ArticlePresenterBase, articleKind } from '@/widget/article/ArticlePresenterBase';
import { insertGoogleAd, postArticleHtml, siteRoot } from '@/widget/article/articleHtml';
import type { IBlogDetailPresenter } from './IBlogDetailPresenter';
import type { IBlogDetailView } from './IBlogDetailView';

/** What the presenter asks of the blog repository. */
export type BlogDetailRepository = Pick<
  BlogAPIRepository,
  | 'getBlogPostDetail'
  | 'getBlogPostDetailSignedIn'
  | 'sendBlogComment'
  | 'addBlogBookmark'
  | 'deleteBookmark'
  | 'reportUGC'
  | 'getBloggerInfo'
>;

/**
 * Opens the report message, which goes on with the quoted title and the words that it is under
 * review.
 */
export const blogReportKind = '您举报的博客文章';

const digitsOnly = (value: unknown): string | undefined => {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && /^\d+$/.test(text) ? text : undefined;
};

/**
 * The article's address on the public web site, built only from digits-only date, blog id and post id;
 * otherwise there is none ("").
 */
export function blogWebUrl(date: unknown, blogid: unknown, postid: unknown): string {
  const parts = [date, blogid, postid].map(digitsOnly);
  if (parts.some((part) => part === undefined)) return '';
  return `${siteRoot()}/blog/${parts.join('/')}.html`;
}

/** A blog date as text, or none. */
export const dateText = (date: unknown): string | null =>
  date === null || date === undefined ? null : String(date);

const text = (value: unknown): string => dateText(value) ?? '';

const blogKind = articleKind<BlogItemModel>({
  menu: ['bookmark', 'fontSize', 'share', 'webPage', 'report', 'block', null, null],
  reportLabel: '举报文章',
  reportKind: blogReportKind,
  body: (item) => item.msgbody,
  author: (item) => item.username,
  reportId: (item) => `${text(item.date)}_${text(item.postid)}`,
  needsAddress: true,
});

/** A blog article: the argument's `postid` of blog date `date`. */
export class BlogDetailPresenter
  extends ArticlePresenterBase<BlogItemModel, BlogItemModel, IBlogDetailView, BlogDetailRepository>
  implements IBlogDetailPresenter
{
  protected readonly kind = blogKind;

  /** The route's blog date. */
  private get date(): string {
    return dateText(this.page.date) ?? '';
  }

  protected newRepository = () => new BlogAPIRepository();

  /** Without the session id. */
  protected signedInView(user: Credentials) {
    const { postid } = this.page;
    return this.repo.getBlogPostDetailSignedIn(postid, this.date, user.userid, user.token).then(answerOf);
  }

  /** With the session id. */
  protected signedOutView() {
    return this.repo.getBlogPostDetail(this.page.postid, this.date, globals.apiSid).then(answerOf);
  }

  /** Refetched signed out, with the session id, under the date the article came with. */
  protected async fetchComments() {
    const model = this.model;
    const postid = toInt(model?.postid);
    if (postid === null) return undefined;
    return (await this.repo.getBlogPostDetail(postid, text(model?.date), globals.apiSid))?.comment;
  }

  /** The date the reply gave, not the route's. */
  protected async sendComment(content: string, model: BlogItemModel, user: Credentials) {
    const postid = toInt(model.postid);
    if (postid === null) return undefined;
    return this.repo.sendBlogComment(content, postid, user.userid, user.token, text(model.date));
  }

  /** The bookmark's item type is the route's blog date. */
  protected addBookmarkRequest(user: Credentials, model: BlogItemModel) {
    const { postid } = this.page;
    return this.repo.addBlogBookmark(user.userid, user.token, this.date, postid, this.pageUrl, model.title);
  }

  /** The author's name: the blogger's station, or "操作失败" when it cannot be fetched. */
  async openBlogger(): Promise<void> {
    const userid = toInt(this.model?.userid);
    const blogid = toInt(this.model?.blogid);
    if (userid === null || blogid === null) return;
    const blogger = await this.repo.getBloggerInfo(userid, blogid);
    if (blogger) this.mView?.onGoBloggerStation(blogger, blogid);
    else this.mView?.onActFailed();
  }

  protected webUrlOf(model: BlogItemModel): string {
    return blogWebUrl(model.date, model.blogid, model.postid);
  }

  insertGoogleAd(html: string): string {
    return insertGoogleAd(html, postArticleHtml);
  }
}

const answerOf = (answer: BlogDetailResponseModel | undefined) =>
  answer && { model: answer.blog, comments: answer.comment, bookmark: answer.isBookmark };
