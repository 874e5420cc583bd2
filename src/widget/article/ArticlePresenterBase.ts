import { ActsInFlight } from '@/base/actsInFlight';
import type { IPresenterV2, IViewV3 } from '@/base/mvp';
import {
  articleFontSetting,
  opensWithFrame,
  shareArticle,
  stepArticleFontSize,
  toggleBookmark,
} from '@/common/articleActions';
import { blockAuthor, isReportTaken, reportingUser } from '@/common/reportBlock';
import { cutReportText, reportMessage } from '@/common/reportMessage';
import { type Credentials, signedInUser } from '@/common/session';
import { IsBookmarkModel } from '@/model/AccountModels';
import type { DetailPageArg } from '@/model/PageArguments';
import type { HttpReply } from '@/repo/HttpRepository';
import { buildArticleDocument, buildArticleHtml, postArticleHtml } from '@/widget/article/articleHtml';
import { refillInPlace } from '@/widget/comments/commentTexts';
import { type ArticleMenu, type ArticleMenuCell, menuCell } from './articleMenuCells';

/** What the presenter of every article kind tells its page. */
export interface IArticleView<M> extends IViewV3 {
  /** The article, or undefined when none came (the page shows its failure text). */
  onShowArticle(model: M | undefined): void;
  onShowWeb(html: string): void;
  /** The comments or the bookmark changed: draw again. */
  onArticleChanged(): void;
  /** Empties the comment field (and closes the keyboard): an empty send, or a send that went through. */
  onClearComment(): void;
  /** A send that did not go through: the text stays, "发送失败". */
  onSendFailed(): void;
  /** A like or a bookmark removal that did not go through: "操作失败". */
  onActFailed(): void;
  /** Nobody is signed in: the sign-in prompt. */
  onAskSignIn(): void;
  onFontSize(size: string): void;
  onOpenLink(url: string): void;
  /** A short note ("链接已复制"). */
  onNote(text: string): void;
  onShowMenu(menu: ArticleMenu): void;
  /** "举报已经提交成功,". */
  onReportDone(): void;
  /** Asks for a report reason; `chosen` runs once one was picked. */
  onAskReportReason(title: string, reasons: readonly string[], chosen: () => void): void;
  /** "确定拉黑该用户?"; `answer` gets true for "确定". */
  onAskBlock(name: string, answer: (confirmed: boolean) => void): void;
  /** "不能拉黑论坛管理~~~". */
  onCannotBlock(): void;
  /** "拉黑成功". */
  onBlocked(): void;
}

/** One fetch's answer: the article, its comments and the user's bookmark of it. */
export interface ArticleAnswer<M, C> {
  model: M;
  comments: C[] | null;
  bookmark: IsBookmarkModel | null;
}

/** The cells an article menu is made of. */
export type ArticleCellName = 'bookmark' | 'like' | 'fontSize' | 'share' | 'webPage' | 'report' | 'block';

/** How one article kind differs from the others, beyond its requests. */
export interface ArticleKind<M> {
  /** The menu's two lines of four cells, one after the other; null keeps a column free. */
  menu: readonly (ArticleCellName | null)[];
  reportLabel: string;
  /** What the report message names first; without one the report asks a reason and sends nothing. */
  reportKind?: string;
  /** A removal counts only when the service answered with a number (the news kind drops it whatever). */
  removalChecked: boolean;
  /** Without an address of its own the article has nothing to share or open. */
  needsAddress: boolean;
  /** A signed-in view that fails is asked again signed out. */
  fallsBack: boolean;
  /** The news document, or the thread format that names the page's address. */
  document: 'news' | 'post';
  /** What the shared text names when the article has no address of its own: the page's, or nothing. */
  sharesPageUrl: boolean;
  body(model: M): string;
  author(model: M): string;
  reportId(model: M): string;
}

/** A kind from what sets it apart; the rest as most kinds have it. */
export function articleKind<M>(
  kind: Pick<ArticleKind<M>, 'menu' | 'reportLabel' | 'body'> & Partial<ArticleKind<M>>,
): ArticleKind<M> {
  return {
    removalChecked: true,
    needsAddress: false,
    fallsBack: true,
    document: 'post',
    sharesPageUrl: true,
    author: () => '',
    reportId: () => '',
    ...kind,
  };
}

/** What every kind's article has. */
export interface ArticleModel {
  postid: unknown;
  title: string;
  url: string | null;
}

/** The requests every kind's repository answers alike. */
export interface ArticleRepository {
  deleteBookmark(userid: number, token: string, id: number): Promise<unknown>;
  reportUGC?(
    userid: number,
    reportID: string,
    message: string,
    token: string,
  ): Promise<HttpReply | undefined>;
}

export const reportTitle = '请选择举报理由';
export const reportReasons = ['色情低俗', '内容不当', '其他'] as const;

/** The first requests of one page not yet mounted, and when the first of them was asked for. */
interface EarlyRequests {
  since: number;
  replies: Map<string, Promise<unknown>>;
}

/**
 * How long a page's first requests wait for the page to take them: the press that makes a tap ends a
 * moment before the tap's push, and a press whose tap never came leaves them here no longer than this.
 */
export const earlyRequestsLifeMs = 1000;

// The first requests of pages not yet mounted: by the article kind's class, then by the page's argument.
const earlyRequests = new WeakMap<object, Map<string, EarlyRequests>>();

/**
 * The presenter of the news article, the thread and the blog article: the signed-in fetch and its
 * fall-back, the local document, the comments and their sends, bookmarks, report, block, font size
 * and the menu. A kind gives its requests and its `ArticleKind`. Acts that change the service's data
 * run once at a time; every answer reaches the page only through its view.
 */
export abstract class ArticlePresenterBase<
  M extends ArticleModel,
  C,
  V extends IArticleView<M> = IArticleView<M>,
  R extends ArticleRepository = ArticleRepository,
> implements IPresenterV2
{
  mView?: V;
  /** The article shown. */
  model: M | undefined;
  /** The comments; the comments page holds this same list object, refilled in place. */
  comments: C[] | null = null;
  bookmark: IsBookmarkModel | null = null;
  /** The article's title as the report quotes it; a report shortens it for good. */
  title = '';
  reportId = '';
  /** The article's address on the web site, once its header is laid out. */
  pageUrl = '';
  protected readonly acts = new ActsInFlight();
  /** The first requests this presenter shares with the others of its page, until it mounts. */
  private earlyShared: EarlyRequests | undefined;

  /** `page` is the page's argument: its fields also name the first requests shared until the page mounts. */
  constructor(protected readonly page: DetailPageArg) {}

  /** Makes the repository. */
  init(): void {
    this.repo = this.newRepository();
  }

  repo!: R;
  protected abstract newRepository(): R;
  protected abstract readonly kind: ArticleKind<M>;
  /** The signed-in view. */
  protected abstract signedInView(user: Credentials): Promise<ArticleAnswer<M, C> | undefined>;
  protected abstract signedOutView(): Promise<ArticleAnswer<M, C> | undefined>;
  /** The comments as the service has them now. */
  protected abstract fetchComments(user: Credentials | undefined): Promise<C[] | null | undefined>;
  /** Sends a comment; undefined when it did not go through. */
  protected abstract sendComment(text: string, model: M, user: Credentials): Promise<unknown>;
  protected abstract addBookmarkRequest(user: Credentials, model: M): Promise<unknown>;
  protected abstract webUrlOf(model: M): string;
  /** The kind's own copy of the comments or the bookmark, where its model holds them too. */
  protected keepInModel(_model: M): void {}

  bodyOf(model: M): string {
    return this.kind.body(model);
  }

  titleOf(model: M): string {
    return model.title;
  }

  /**
   * Starts the first fetch as the page first renders, so the request leaves at the tap. A first render
   * that React sets aside and does again asks nothing twice: until `mounted`, the same request of a page
   * with the same argument gets the first one's reply.
   */
  open(): void {
    this.shareEarlyRequests();
    void this.load();
  }

  /**
   * At the end of the press or at the tap, before the page renders: makes its repository and sends only
   * the first request, shared with the page as `open`'s is, so the page makes no second one. A presenter
   * made for this has no view: if the page never opens, the reply reaches nothing.
   */
  openAtTap(): void {
    this.init();
    this.shareEarlyRequests();
    // A failure is the page's to handle, when it opens.
    this.firstRequest(signedInUser(), this.earlyShared).catch(() => undefined);
  }

  /** This kind's pages not yet mounted, and this page's key among them: its argument's fields. */
  private earlyPages(): { pages: Map<string, EarlyRequests>; key: string } {
    let pages = earlyRequests.get(this.constructor);
    if (!pages) {
      pages = new Map();
      earlyRequests.set(this.constructor, pages);
    }
    return { pages, key: JSON.stringify(this.page) };
  }

  private shareEarlyRequests(): void {
    const { pages, key } = this.earlyPages();
    const now = Date.now();
    for (const [other, early] of pages) if (now - early.since > earlyRequestsLifeMs) pages.delete(other);
    let early = pages.get(key);
    if (!early) {
      early = { since: now, replies: new Map() };
      pages.set(key, early);
    }
    this.earlyShared = early;
  }

  /** The signed-in view, or the signed-out one without a user; one of `shared` when given. */
  private firstRequest(
    user: Credentials | undefined,
    shared: EarlyRequests | undefined,
  ): Promise<ArticleAnswer<M, C> | undefined> {
    return user
      ? this.early(shared, 'signedIn', () => this.signedInView(user))
      : this.early(shared, 'signedOut', () => this.signedOutView());
  }

  /** The page has mounted: from now on every request is one of its own. */
  mounted(): void {
    this.earlyShared = undefined;
    const { pages, key } = this.earlyPages();
    pages.delete(key);
  }

  /** The page closed: the comments page's list is let go. */
  closed(): void {
    this.comments = null;
  }

  /** The request of that name among `shared`, made by the first presenter that asks for it. */
  private early<T>(shared: EarlyRequests | undefined, name: string, request: () => Promise<T>): Promise<T> {
    const requests = shared?.replies;
    if (!requests) return request();
    let reply = requests.get(name) as Promise<T> | undefined;
    if (!reply) {
      reply = request();
      requests.set(name, reply);
    }
    return reply;
  }

  /**
   * The signed-in view; on failure the signed-out one. A load begun before the page mounted shares both
   * with the page's other first presenters, even when the fall-back comes after the mount: the presenters
   * of renders React set aside and the page's own then send one between them.
   */
  async load(): Promise<void> {
    const shared = this.earlyShared;
    const user = signedInUser();
    let answer = await this.firstRequest(user, shared);
    if (!answer && user && this.kind.fallsBack) answer = await this.firstRequest(undefined, shared);
    this.show(answer);
  }

  private show(answer: ArticleAnswer<M, C> | undefined): void {
    if (answer) {
      this.title = answer.model.title;
      this.reportId = this.kind.reportId(answer.model);
    }
    const postid = answer?.model.postid;
    if (!answer || postid === null || postid === undefined) {
      this.mView?.onShowArticle(undefined);
      return;
    }
    this.model = answer.model;
    this.comments = answer.comments;
    this.bookmark = answer.bookmark;
    this.mView?.onShowArticle(answer.model);
  }

  /** True when the body opens with an embedded frame: the header then shows no banner. */
  checkYoutubeForAd(body: string): boolean {
    return opensWithFrame(body);
  }

  /** Builds the article's document once its header is `headerHeight` high. */
  async showWeb(headerHeight: number): Promise<void> {
    const model = this.model;
    if (model === undefined) return;
    this.pageUrl = this.webUrlOf(model);
    const setting = await articleFontSetting();
    const content = this.bodyOf(model);
    this.mView?.onShowWeb(
      this.kind.document === 'news'
        ? buildArticleDocument(content, headerHeight, setting)
        : buildArticleHtml(postArticleHtml, {
            content,
            headerHeight,
            fontSetting: setting,
            pageUrl: this.pageUrl,
          }),
    );
  }

  /**
   * "发送评论": an empty field is cleared and sends nothing; nobody signed in gets the sign-in prompt.
   * The field is emptied only after a send that went through, and the comments are fetched again;
   * a failed send keeps the text and asks for nothing more. A send in flight takes no second one.
   */
  async send(text: string): Promise<void> {
    const model = this.model;
    if (model === undefined) return;
    if (text === '') {
      this.mView?.onClearComment();
      return;
    }
    const user = signedInUser();
    if (!user) {
      this.mView?.onAskSignIn();
      return;
    }
    await this.acts.run('send', async () => {
      if ((await this.sendComment(text, model, user)) === undefined) {
        this.mView?.onSendFailed();
        return;
      }
      this.mView?.onClearComment();
      await this.refetchComments();
    });
  }

  /** A refetch that brings no list keeps the comments shown. */
  private async refetchComments(): Promise<void> {
    const list = await this.fetchComments(signedInUser());
    if (!list || !this.model) return;
    this.comments = refillInPlace(this.comments, list);
    this.keepInModel(this.model);
    this.mView?.onArticleChanged();
  }

  /** The bookmark cell: removes the held bookmark, adds one, or asks to sign in. */
  async toggleBookmark(): Promise<void> {
    const model = this.model;
    if (model === undefined) return;
    const toggle = toggleBookmark(this.bookmark, signedInUser());
    if (toggle.act === 'signIn') {
      this.mView?.onAskSignIn();
      return;
    }
    await this.acts.run('bookmark', async () => {
      if (toggle.act === 'remove') {
        const answer = await this.repo.deleteBookmark(toggle.user.userid, toggle.user.token, toggle.id);
        if (this.kind.removalChecked && typeof answer !== 'number') {
          this.mView?.onActFailed();
          return;
        }
        this.bookmark = null;
      } else {
        // Only a whole number from the service counts as added.
        const id = await this.addBookmarkRequest(toggle.user, model);
        if (typeof id !== 'number' || !Number.isInteger(id)) return;
        this.bookmark = new IsBookmarkModel(id);
      }
      this.keepInModel(model);
      this.mView?.onArticleChanged();
    });
  }

  /** Steps the stored font size, applies it and yields the size text. */
  async zoomWeb(): Promise<string> {
    const size = await stepArticleFontSize();
    this.mView?.onFontSize(size);
    return size;
  }

  private hasAddress(): boolean {
    return !this.kind.needsAddress || this.pageUrl !== '';
  }

  async share(): Promise<void> {
    if (this.model === undefined || !this.hasAddress()) return;
    const { title, url } = this.model;
    const note = await shareArticle(`${title}\n${url ?? (this.kind.sharesPageUrl ? this.pageUrl : '')}`);
    if (note) this.mView?.onNote(note);
  }

  openWebPage(): void {
    if (this.model === undefined || !this.hasAddress()) return;
    this.mView?.onOpenLink(this.pageUrl);
  }

  /**
   * Reports the article under its (shortened) title; sent whether or not anyone is signed in. A kind
   * without a report act asks a reason and confirms without sending.
   */
  async report(): Promise<void> {
    const kind = this.kind.reportKind;
    const send = this.repo.reportUGC?.bind(this.repo);
    if (kind === undefined || send === undefined) {
      this.mView?.onAskReportReason(reportTitle, reportReasons, () => this.mView?.onReportDone());
      return;
    }
    this.title = cutReportText(this.title);
    const message = reportMessage(kind, this.title);
    const user = reportingUser();
    await this.acts.run('report', async () => {
      if (isReportTaken(await send(user.userid, this.reportId, message, user.token)))
        this.mView?.onReportDone();
    });
  }

  /** Blocks the article's author once the page's question was answered "确定". */
  block(): Promise<boolean> {
    const name = this.model === undefined ? '' : this.kind.author(this.model);
    return blockAuthor(name, {
      confirm: (asked) => new Promise((answer) => this.mView?.onAskBlock(asked, answer)),
      refused: () => this.mView?.onCannotBlock(),
      blocked: () => this.mView?.onBlocked(),
    });
  }

  /** The like cell; only a kind with likes has one. */
  like(): Promise<void> {
    return Promise.resolve();
  }

  openMenu(): void {
    this.mView?.onShowMenu(this.menu());
  }

  /** The kind's menu: its line of cells, each running its act. */
  menu(): ArticleMenu {
    const cell = (name: ArticleCellName | null): ArticleMenuCell | null => {
      switch (name) {
        case null:
          return null;
        case 'bookmark':
          return this.bookmark !== null
            ? menuCell('bookmark', '移除书签', () => void this.toggleBookmark())
            : menuCell('bookmarkBorder', '加入书签', () => void this.toggleBookmark());
        case 'like':
          return menuCell('thumbUp', '给一个赞', () => void this.like());
        case 'fontSize':
          return menuCell('fontSize', '字体调整', () => void this.zoomWeb(), true);
        case 'share':
          return menuCell('share', '分享文章', () => void this.share(), true);
        case 'webPage':
          return menuCell('openInNew', '文章原址', () => this.openWebPage(), true);
        case 'report':
          return menuCell('report', this.kind.reportLabel, () => void this.report());
        case 'block':
          return menuCell('block', '拉黑用户', () => void this.block());
      }
    };
    const cells = this.kind.menu.map(cell);
    return [cells.slice(0, 4), cells.slice(4)];
  }
}
