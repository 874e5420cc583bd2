import type { Credentials } from '@/common/session';
import { noteWeekday } from '@/common/weekday';
import { globals } from '@/globals';
import { toInt } from '@/model/decode';
import type { NewsCommentItem, NewsDetailModel } from '@/model/NewsModels';
import { NewsAPIRepository, newsCommentsOf } from '@/repo/NewsAPIRepository';
import { ArticlePresenterBase, articleKind } from '@/widget/article/ArticlePresenterBase';
import { insertGoogleAd, siteRoot } from '@/widget/article/articleHtml';
import type { INewsDetailPresenter } from './INewsDetailPresenter';
import type { INewsDetailView } from './INewsDetailView';

/** What the presenter asks of the news repository. */
export type NewsDetailRepository = Pick<
  NewsAPIRepository,
  'getNewsDetail' | 'getNewsDetailSignedIn' | 'sendNewsComment' | 'addNewsBookmark' | 'deleteBookmark'
>;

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

const newsKind = (isPic: boolean) =>
  articleKind<NewsDetailModel>({
    menu: ['bookmark', 'fontSize', 'share', 'webPage', 'report', null, null, null],
    // The content API has no report act for news articles: the reason goes nowhere.
    reportLabel: '举报',
    removalChecked: false,
    // The picture view asks once, with the user's credentials when there are any.
    fallsBack: !isPic,
    document: 'news',
    body: (model) => model.content,
  });

/** A news article (or a picture article, `isPic`): its channel is the argument's `itemType`. */
export class NewsDetailPresenter
  extends ArticlePresenterBase<NewsDetailModel, NewsCommentItem, INewsDetailView, NewsDetailRepository>
  implements INewsDetailPresenter
{
  protected readonly kind = newsKind(this.page.isPic === true);
  /** Where the day check reads the date; tests set it. */
  today: () => Date = () => new Date();

  protected newRepository = () => new NewsAPIRepository();

  async checkLastDate(): Promise<boolean> {
    noteWeekday(this.today());
    return true;
  }

  override load(): Promise<void> {
    // Not waited for: the day check is done at once, and the request leaves in the same turn.
    void this.checkLastDate();
    return super.load();
  }

  /** The picture view is the plain one with the credentials. */
  protected signedInView(user: Credentials) {
    const { postid, itemType } = this.page;
    const view = this.page.isPic ? this.repo.getNewsDetail : this.repo.getNewsDetailSignedIn;
    return view.call(this.repo, postid, itemType, user.userid, user.token).then(answerOf);
  }

  protected signedOutView() {
    return this.repo.getNewsDetail(this.page.postid, this.page.itemType).then(answerOf);
  }

  protected fetchComments(user: Credentials | undefined) {
    return newsCommentsOf(this.repo, this.page.postid, this.page.itemType, user);
  }

  protected sendComment(text: string, model: NewsDetailModel, user: Credentials) {
    const { itemType, postid } = this.page;
    const subid = itemType === 'pic' || itemType === 'video' ? 'news' : itemType;
    return this.repo.sendNewsComment(
      text,
      toInt(model.postid) ?? postid,
      user.userid,
      globals.userName,
      user.token,
      subid,
    );
  }

  protected addBookmarkRequest(user: Credentials, model: NewsDetailModel) {
    const { itemType, postid } = this.page;
    return this.repo.addNewsBookmark(user.userid, user.token, itemType, postid, this.pageUrl, model.title);
  }

  protected override keepInModel(model: NewsDetailModel): void {
    model.comment = this.comments;
    model.isBookmark = this.bookmark;
  }

  protected webUrlOf(model: NewsDetailModel): string {
    return articleWebUrl(siteRoot(), model.datetime, urlTagOf(this.page.itemType), this.page.postid);
  }

  insertGoogleAd(text: string): string {
    return insertGoogleAd(text);
  }
}

const answerOf = (model: NewsDetailModel | undefined) =>
  model && { model, comments: model.comment, bookmark: model.isBookmark };
