/*
 * Fetches a blog article, sends comments, bookmarks and reports for it, and tells the view the
 * outcome through callbacks rather than return values. A fetch also stores the title and report
 * id, which a later report from the menu relies on. After a sent comment the view is expected to
 * ask for the refetch itself, and after onError for the signed-out fetch.
 */
import { cutReportText, reportMessage } from '@/common/reportMessage';
import { globals } from '@/globals';
import type { BlogDetailResponseModel } from '@/model/BlogModels';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { articleFontSetting, opensWithFrame, stepArticleFontSize } from '@/widget/article/articleActions';
import { buildArticleHtml, insertGoogleAd, postArticleHtml } from '@/widget/article/articleHtml';
import { type ArticleMenu, commonArticleCells, menuCell } from '@/widget/article/articleMenu';
import { blockUser } from '@/widget/dialogs';
import { isReportTaken } from '@/widget/reportBlock';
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

export class BlogDetailPresenter implements IBlogDetailPresenter {
  mView?: IBlogDetailView;
  repo: BlogDetailRepository = new BlogAPIRepository();
  /** The article's title as the report quotes it; a report shortens it for good. */
  title = '';
  /** The article's date, "_" and its post id. */
  reportId = '';

  init(): void {
    // Replaces whatever repository was set before, so a substitute must be assigned after this
    // call.
    this.repo = new BlogAPIRepository();
  }

  async getDetails(
    postid: number,
    date: string | null,
    userid?: number | null,
    token?: string | null,
  ): Promise<void> {
    // Both values are needed for the signed-in request; one missing is enough for the signed-out
    // one. User id 0 counts as present.
    if (userid === undefined || userid === null || token === undefined || token === null) {
      const answer = await this.repo.getBlogPostDetail(postid, date ?? '', globals.apiSid);
      this.show(answer);
      return;
    }
    const answer = await this.repo.getBlogPostDetailSignedIn(postid, date ?? '', userid, token);
    // Only this path calls onError, which lets the view retry signed out without going round in
    // circles.
    if (answer) this.show(answer);
    else this.mView?.onError();
  }

  /**
   * Without an answer the title and report id keep their former values, and the view gets three
   * undefined values. Otherwise date 20261221 and post 610001 give the report id
   * "20261221_610001".
   */
  private show(answer: BlogDetailResponseModel | undefined): void {
    if (answer) {
      this.title = answer.blog.title;
      this.reportId = `${text(answer.blog.date)}_${text(answer.blog.postid)}`;
    }
    this.mView?.onShowDetails(answer?.blog, answer?.comment, answer?.isBookmark);
  }

  async generateLocalWebIOS(body: string, pageUrl: string, headerHeight: number): Promise<void> {
    // Read for each build, so a size stepped earlier is used the next time the article is built.
    const fontSetting = await articleFontSetting();
    this.mView?.onShowWeb(
      buildArticleHtml(postArticleHtml, { content: body, headerHeight, fontSetting, pageUrl }),
    );
  }

  insertGoogleAd(html: string): string {
    return insertGoogleAd(html, postArticleHtml);
  }

  checkYoutubeForAd(body: string): boolean {
    return opensWithFrame(body);
  }

  showAction(bookmarked: boolean, username: string): Promise<void> {
    return this.showNewAction(bookmarked, username);
  }

  async showNewAction(bookmarked: boolean, username: string): Promise<void> {
    this.mView?.onShowMenu(this.menu(bookmarked, username));
  }

  menu(bookmarked: boolean, username: string): ArticleMenu {
    // These four cells only pass a code to the view, which carries out the action; report and
    // block are handled here. The nulls fill the second row up to four places.
    const cells = commonArticleCells(bookmarked, (code) => this.mView?.onAction(code));
    return [
      [cells.bookmark, cells.fontSize, cells.share, cells.webPage],
      [
        menuCell('report', '举报文章', () => void this.showReport()),
        menuCell('block', '拉黑用户', () => void blockUser(username)),
        null,
        null,
      ],
    ];
  }

  /** Reports the article under its (shortened) title; sent whether or not anyone is signed in. */
  showReport(): Promise<void> {
    // Sixteen characters become fifteen plus "...", and cutting that text again leaves it
    // unchanged, so a second report quotes the same title.
    this.title = cutReportText(this.title);
    return this.reportUGC(
      globals.userId,
      this.reportId,
      reportMessage(blogReportKind, this.title),
      globals.userToken,
    );
  }

  async reportUGC(userid: number, reportId: string, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, reportId, message, token);
    // A reply that is not an acceptance stays silent: the view gets no callback.
    if (isReportTaken(reply)) this.mView?.onReportDone();
  }

  /** A send that failed (no response) is not followed by a refetch. */
  async sendComment(
    content: string,
    postid: number,
    userid: number,
    token: string,
    date: number | string,
  ): Promise<void> {
    const reply = await this.repo.sendBlogComment(content, postid, userid, token, date);
    if (reply !== undefined) this.mView?.sendCommentSuccess(postid, date);
  }

  /** Refetches signed out, with the session id. */
  async getLatestComment(postid: number, date: number | string): Promise<void> {
    const answer = await this.repo.getBlogPostDetail(postid, date, globals.apiSid);
    // A missing answer and null comments both become undefined, which the page reads as keeping
    // what it shows. An empty list is passed on as a list.
    this.mView?.syncComment(answer?.comment ?? undefined);
  }

  /** itemType is the article's blog date, url the page's address. */
  async addBookmark(
    userid: number,
    token: string,
    postid: number,
    itemType: string,
    url: string,
    title: string,
  ): Promise<void> {
    const id = await this.repo.addBlogBookmark(userid, token, itemType, postid, url, title);
    // Only a whole number is taken as the new record's id.
    if (typeof id === 'number' && Number.isInteger(id)) this.mView?.onBookmarkAdded(id);
  }

  /** The record goes only once the service answered with a number. */
  async deleteBookmark(userid: number, token: string, id: number): Promise<void> {
    const answer = await this.repo.deleteBookmark(userid, token, id);
    if (typeof answer === 'number') this.mView?.onBookmarkDeleted();
    else this.mView?.onActFailed();
  }

  async getBloggerInfo(userid: number, blogid: number): Promise<void> {
    // A missing record is passed on too, so the view can tell the user.
    this.mView?.onGoBloggerStation(await this.repo.getBloggerInfo(userid, blogid));
  }

  /** Steps the stored font size and yields the size text to apply to the shown article. */
  zoomWeb(): Promise<string> {
    return stepArticleFontSize();
  }
}

/**
 * Keeps the word "null" out of the report id: a missing date gives "_610001".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
