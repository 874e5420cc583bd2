import { globals } from '@/globals';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import {
  articleFontSetting,
  nextFontStep,
  opensWithFrame,
  stepArticleFontSize,
} from '@/widget/article/articleActions';
import { buildArticleDocument, insertGoogleAd } from '@/widget/article/articleHtml';
import { type ArticleMenu, commonArticleCells, menuCell } from '@/widget/article/articleMenu';
import { whenBookmarkAdded } from '@/widget/article/articlePresenterActs';
import { showChoiceSheet } from '@/widget/custom_action_sheet/sheets';
import { onReportDone } from '@/widget/dialogs';
import type { INewsDetailPresenter } from './INewsDetailPresenter';
import type { INewsDetailView } from './INewsDetailView';

/** What the presenter asks of the news repository. */
export type NewsDetailRepository = Pick<
  NewsAPIRepository,
  'getNewsDetail' | 'getNewsDetailSignedIn' | 'sendNewsComment' | 'addNewsBookmark' | 'deleteBookmark'
>;

export { nextFontStep };

export const reportTitle = '请选择举报理由';
export const reportReasons = ['色情低俗', '内容不当', '其他'] as const;

/** Today's weekday, 1 Monday to 7 Sunday. */
export function weekdayOf(date: Date): number {
  return date.getDay() || 7;
}

/** The article's address on the public web site. */
export function articleWebUrl(root: string, datetime: string, urlTag: string, postid: number): string {
  const date = datetime.slice(0, 10).split('-').join('/');
  return `${root}/news/${date}/${urlTag}${postid}.html`;
}

/** Channel tag in the article's web address. */
export function urlTagOf(channel: string): string {
  if (channel === 'ent') return 'ent-';
  if (channel === 'gossip') return 'socialnews-';
  return '';
}

export class NewsDetailPresenter implements INewsDetailPresenter {
  mView?: INewsDetailView;
  repo: NewsDetailRepository = new NewsAPIRepository();
  /** Where the day check reads the date; tests set it. */
  today: () => Date = () => new Date();

  init(): void {
    this.repo = new NewsAPIRepository();
  }

  async checkLastDate(): Promise<boolean> {
    const weekday = weekdayOf(this.today());
    if (weekday !== globals.lastWeekday) globals.lastWeekday = weekday;
    return true;
  }

  async getDetails(postid: number, channel: string, userid?: number, token?: string): Promise<void> {
    // Not waited for: the day check is done at once, and the request leaves in the same turn.
    void this.checkLastDate();
    if (userid === undefined || token === undefined) {
      this.mView?.onShowDetails(await this.repo.getNewsDetail(postid, channel, userid, token));
      return;
    }
    // The signed-in view: a failure falls back to the signed-out one instead of ending as "no article".
    const model = await this.repo.getNewsDetailSignedIn(postid, channel, globals.userId, token);
    if (model === undefined) this.mView?.onError();
    else this.mView?.onShowDetails(model);
  }

  async getPicDetails(postid: number, channel: string, userid?: number, token?: string): Promise<void> {
    void this.checkLastDate();
    this.mView?.onShowDetails(await this.repo.getNewsDetail(postid, channel, userid, token));
  }

  async getLatestComment(
    _isPic: boolean,
    postid: number,
    channel: string,
    userid?: number,
    token?: string,
  ): Promise<void> {
    const model = await this.repo.getNewsDetail(postid, channel, userid, token);
    if (model?.comment) this.mView?.syncComment(model.comment);
  }

  async sendComment(
    text: string,
    postid: number,
    userid: number,
    username: string,
    token: string,
    subid: string,
  ): Promise<void> {
    await this.repo.sendNewsComment(text, postid, userid, username, token, subid);
    this.mView?.sendCommentSuccess();
  }

  async addBookmark(
    userid: number,
    token: string,
    postid: number,
    itemType: string,
    url: string,
    title: string,
  ): Promise<void> {
    const id = await this.repo.addNewsBookmark(userid, token, itemType, postid, url, title);
    whenBookmarkAdded(id, (added) => this.mView?.onBookmarkAdded(added));
  }

  async deleteBookmark(userid: number, token: string, id: number): Promise<void> {
    await this.repo.deleteBookmark(userid, token, id);
    this.mView?.onBookmarkDeleted();
  }

  showAction(bookmarked: boolean): Promise<void> {
    return this.showNewAction(bookmarked);
  }

  /** Hands the article menu to the page: bookmark, font size, share, web page; then the report. */
  async showNewAction(bookmarked: boolean): Promise<void> {
    this.mView?.onShowMenu(this.menu(bookmarked));
  }

  menu(bookmarked: boolean): ArticleMenu {
    const cells = commonArticleCells(bookmarked, (code) => this.mView?.onAction(code));
    return [
      [cells.bookmark, cells.fontSize, cells.share, cells.webPage],
      [menuCell('report', '举报', () => void this.showReport()), null, null, null],
    ];
  }

  /** The content API has no report act for news articles: the reason goes nowhere. */
  async showReport(): Promise<void> {
    const reason = await showChoiceSheet(reportTitle, reportReasons);
    if (typeof reason === 'number') await this.showMessageUI();
  }

  showMessageUI(): Promise<void> {
    return onReportDone();
  }

  checkYoutubeForAd(content: string): boolean {
    return opensWithFrame(content);
  }

  async generateLocalWebIOS(content: string, headerHeight: number): Promise<void> {
    const setting = await articleFontSetting();
    this.mView?.onShowWeb(buildArticleDocument(content, headerHeight, setting));
  }

  insertGoogleAd(text: string): string {
    return insertGoogleAd(text);
  }

  /** Steps the stored font size and yields the size text to apply to the shown article. */
  zoomWeb(): Promise<string> {
    return stepArticleFontSize();
  }
}
