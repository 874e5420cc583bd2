import { createElement } from 'react';
import { LocalStorage, PrefKeys } from '@/base/localStorage';
import { globals } from '@/globals';
import { NewsDetailModel } from '@/model/NewsModels';
import type { ApiAct } from '@/repo/HttpRepository';
import { addressOf, modelKind, scrub, send } from '@/repo/HttpRepository';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { showChoiceSheet, showTileMenu, type TileCell } from '@/widget/custom_action_sheet/sheets';
import { onReportDone } from '@/widget/dialogs';
import { buildArticleDocument, insertGoogleAd } from './articleHtml';
import type { INewsDetailPresenter } from './INewsDetailPresenter';
import type { INewsDetailView } from './INewsDetailView';
import { MenuIcon, type MenuIconName } from './menuIcons';

/** What the presenter asks of the news repository. */
export type NewsDetailRepository = Pick<
  NewsAPIRepository,
  'getNewsDetail' | 'sendNewsComment' | 'addNewsBookmark' | 'deleteBookmark'
>;

export const reportTitle = '请选择举报理由';
export const reportReasons = ['色情低俗', '内容不当', '其他'] as const;

/** Today's weekday, 1 Monday to 7 Sunday. */
export function weekdayOf(date: Date): number {
  return date.getDay() || 7;
}

/** The next step of the article font size: the value to store and the size text to apply. */
export function nextFontStep(stored: unknown): { store: 0 | 1 | 2; size: '20px' | '25px' | '30px' } {
  const current = stored === undefined ? 1 : stored;
  if (current === 0) return { store: 1, size: '25px' };
  if (current === 1) return { store: 2, size: '30px' };
  return { store: 0, size: '20px' };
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

const tile = (icon: MenuIconName, label: string, onTap: () => void, keepOpen = false) => ({
  icon: createElement(MenuIcon, { name: icon }),
  label,
  onTap,
  keepOpen,
});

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
    await this.checkLastDate();
    if (userid === undefined || token === undefined) {
      this.mView?.onShowDetails(await this.repo.getNewsDetail(postid, channel, userid, token));
      return;
    }
    // The signed-in view: the same request as the repository's, but a failure falls back to the
    // signed-out one instead of ending as "no article".
    const request: ApiAct = {
      act: 'view',
      values: [
        ['id', postid],
        ['channel', channel],
        ['userid', globals.userId],
        ['token', token],
      ],
    };
    console.log([addressOf(request), postid, channel, globals.userId].join(' '));
    let model: NewsDetailModel;
    try {
      const reply = await send(request);
      model = modelKind(NewsDetailModel.fromJson)(reply.data);
    } catch (error) {
      console.log(scrub(String(error), request));
      console.log(scrub(error instanceof Error ? (error.stack ?? '') : '', request));
      this.mView?.onError();
      return;
    }
    this.mView?.onShowDetails(model);
  }

  async getPicDetails(postid: number, channel: string, userid?: number, token?: string): Promise<void> {
    await this.checkLastDate();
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
    if (typeof id === 'number' && Number.isInteger(id)) this.mView?.onBookmarkAdded(id);
  }

  async deleteBookmark(userid: number, token: string, id: number): Promise<void> {
    await this.repo.deleteBookmark(userid, token, id);
    this.mView?.onBookmarkDeleted();
  }

  showAction(bookmarked: boolean): Promise<void> {
    return this.showNewAction(bookmarked);
  }

  async showNewAction(bookmarked: boolean): Promise<void> {
    const act = (code: 0 | 2 | 3 | 4) => () => this.mView?.onAction(code);
    const first: TileCell[] = [
      bookmarked ? tile('bookmark', '移除书签', act(0)) : tile('bookmarkBorder', '加入书签', act(0)),
      tile('fontSize', '字体调整', act(2), true),
      tile('share', '分享文章', act(3), true),
      tile('openInNew', '文章原址', act(4), true),
    ];
    const second: TileCell[] = [tile('report', '举报', () => void this.showReport()), null, null, null];
    await showTileMenu([first, second], { spread: 'between', largeScreenEdges: true });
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
    const at = content.indexOf('<iframe ');
    return at >= 0 && at < 100;
  }

  async generateLocalWebIOS(content: string, headerHeight: number): Promise<void> {
    const setting = await LocalStorage.get(PrefKeys.detailFontSize);
    this.mView?.onShowWeb(buildArticleDocument(content, headerHeight, setting));
  }

  insertGoogleAd(text: string): string {
    return insertGoogleAd(text);
  }

  /** Steps the stored font size and yields the size text to apply to the shown article. */
  async zoomWeb(): Promise<string> {
    const step = nextFontStep(await LocalStorage.get(PrefKeys.detailFontSize));
    void LocalStorage.saveInt(PrefKeys.detailFontSize, step.store);
    return step.size;
  }
}
