import { cutReportText, reportMessage } from '@/common/reportMessage';
import { globals } from '@/globals';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { articleFontSetting, stepArticleFontSize } from '@/widget/article/articleActions';
import { buildArticleHtml, postArticleHtml } from '@/widget/article/articleHtml';
import { type ArticleMenu, commonArticleCells, menuCell } from '@/widget/article/articleMenu';
import { blockUser, onReportDone } from '@/widget/dialogs';
import { isReportTaken } from '@/widget/reportBlock';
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

export class ForumDetailPresenter implements IForumDetailPresenter {
  mView?: IForumDetailView;
  repo: ForumDetailRepository = new ForumAPIRepository();
  /** The thread's title as the report quotes it; a report shortens it for good. */
  title = '';
  /** Board id, "_" and post id of the thread shown. */
  reportId = '';

  init(): void {
    this.repo = new ForumAPIRepository();
  }

  async getDetails(postid: number, subid: string, userid?: number, token?: string): Promise<void> {
    if (userid === undefined || token === undefined) {
      const answer = await this.repo.getForumPostDetail(postid, subid);
      if (answer) this.keep(answer.main);
      this.mView?.onShowDetails(answer?.main, answer?.list, answer?.isBookmark);
      return;
    }
    const answer = await this.repo.getForumPostDetailSignedIn(postid, subid, userid, token);
    if (!answer) {
      this.mView?.onError();
      return;
    }
    this.keep(answer.main);
    this.mView?.onShowDetails(answer.main, answer.list, answer.isBookmark);
  }

  private keep(main: { title: string; subid: string; postid: unknown }): void {
    this.title = main.title;
    this.reportId = `${main.subid}_${String(main.postid)}`;
  }

  async generateLocalWebIOS(content: string, pageUrl: string, headerHeight: number): Promise<void> {
    const fontSetting = await articleFontSetting();
    this.mView?.onShowWeb(buildArticleHtml(postArticleHtml, { content, headerHeight, fontSetting, pageUrl }));
  }

  /** Refetches without credentials; only a reply list changes the page. */
  async getLatestComment(postid: number, subid: string): Promise<void> {
    const answer = await this.repo.getForumPostDetail(postid, subid);
    if (answer?.list) this.mView?.syncComment(answer.list);
  }

  /** Whatever the send's answer, the replies are fetched again. */
  async sendComment(
    text: string,
    postid: number,
    userid: number,
    token: string,
    subid: string,
  ): Promise<void> {
    await this.repo.sendForumComment(text, postid, userid, token, subid);
    this.mView?.sendCommentSuccess(postid, subid);
  }

  async giveZan(postid: number, subid: string, userid: number, token: string): Promise<void> {
    const buzz = await this.repo.triggerZan(postid, subid, userid, token);
    if (buzz) this.mView?.giveZanSuccess(buzz);
    else this.mView?.onActFailed();
  }

  async addBookmark(
    userid: number,
    token: string,
    postid: number,
    subid: string,
    url: string,
    title: string,
  ): Promise<void> {
    const id = await this.repo.addForumBookmark(userid, token, subid, postid, url, title);
    if (typeof id === 'number' && Number.isInteger(id)) this.mView?.onBookmarkAdded(id);
  }

  /** The record goes only once the service answered with a number. */
  async deleteBookmark(userid: number, token: string, id: number): Promise<void> {
    const answer = await this.repo.deleteBookmark(userid, token, id);
    if (typeof answer === 'number') this.mView?.onBookmarkDeleted();
    else this.mView?.onActFailed();
  }

  async showAction(bookmarked: boolean, username: string): Promise<void> {
    return this.showNewAction(bookmarked, username);
  }

  async showNewAction(bookmarked: boolean, username: string): Promise<void> {
    this.mView?.onShowMenu(this.menu(bookmarked, username));
  }

  menu(bookmarked: boolean, username: string): ArticleMenu {
    const cells = commonArticleCells(bookmarked, (code) => this.mView?.onAction(code));
    return [
      [
        cells.bookmark,
        menuCell('thumbUp', '给一个赞', () => this.mView?.onAction(1)),
        cells.fontSize,
        cells.share,
      ],
      [
        cells.webPage,
        menuCell('report', '举报文章', () => void this.showReport()),
        menuCell('block', '拉黑用户', () => void blockUser(username)),
        null,
      ],
    ];
  }

  /** Reports the thread under its (shortened) title; sent whether or not anyone is signed in. */
  showReport(): Promise<void> {
    this.title = cutReportText(this.title);
    return this.reportUGC(
      globals.userId,
      this.reportId,
      reportMessage(forumReportKind, this.title),
      globals.userToken,
    );
  }

  async reportUGC(userid: number, reportId: string, message: string, token: string): Promise<void> {
    const reply = await this.repo.reportUGC(userid, reportId, message, token);
    if (isReportTaken(reply)) await onReportDone();
  }

  /** Steps the stored font size and yields the size text to apply to the shown thread. */
  zoomWeb(): Promise<string> {
    return stepArticleFontSize();
  }
}
