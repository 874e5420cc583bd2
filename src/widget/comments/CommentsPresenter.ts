import { ActsInFlight } from '@/base/actsInFlight';
import type { PresenterOf } from '@/base/mvp';
import { isReportTaken, reportingUser } from '@/common/reportBlock';
import { type Credentials, signedInUser } from '@/common/session';
import type { HttpReply } from '@/repo/HttpRepository';

/** What every comments page's view does for the shared send, like and report rules. */
export interface CommentsView<T> {
  /**
   * The comments as the service has them now; `sent` says a send went through since the last refill,
   * so the field is emptied.
   */
  syncComment(list: T[], sent: boolean): void;
  /** The service took the report. */
  onReportDone(): void;
  /** The service did not take the comment: the text stays ("发送失败"). */
  onSendFailed(): void;
  /** The service did not confirm a like ("操作失败"). */
  onActFailed(): void;
}

/** The repository call every comments page reports through. */
export interface ReportsUGC {
  reportUGC(userid: number, reportID: string, message: string, token: string): Promise<HttpReply | undefined>;
}

/**
 * The send, like and report rules of every comments page. Each act runs once at a time: a second tap or
 * Enter while its request (and the refetch that follows it) is on its way sends nothing. A send that the
 * service did not take says so and asks for nothing more; one that went through refetches the comments,
 * and the field is emptied when they land. Answers reach the page only through its view, which drops
 * them once the page has closed.
 */
export abstract class CommentsPresenter<T, R extends ReportsUGC, Target = unknown>
  implements PresenterOf<CommentsView<T>>
{
  mView?: CommentsView<T>;
  repo!: R;
  private readonly acts = new ActsInFlight();
  private sentSinceSync = false;

  /** `target`: the article or thread whose comments the page shows; without one nothing is sent or fetched. */
  constructor(protected readonly target?: Target) {}

  abstract init(): void;

  /** The page's comments as the service has them now; nothing when the request failed or has none. */
  protected abstract latestComments(): Promise<T[] | null | undefined>;

  /** Refetches the comments; a failed refetch changes nothing. */
  async getLatestComment(): Promise<void> {
    const list = await this.latestComments();
    if (!list) return;
    const sent = this.sentSinceSync;
    this.sentSinceSync = false;
    this.mView?.syncComment(list, sent);
  }

  /** Sends the signed-in user's comment with `post`, which yields nothing when the service did not take it. */
  protected send(post: (user: Credentials) => Promise<unknown>): Promise<void> {
    return this.signedIn('send', async (user) => {
      if ((await post(user)) === undefined) {
        this.mView?.onSendFailed();
        return;
      }
      this.sentSinceSync = true;
      await this.getLatestComment();
    });
  }

  /** Likes `postid` with `post`; only a decoded like record counts, and then the comments are refetched. */
  protected like(postid: number, post: (user: Credentials) => Promise<unknown>): Promise<void> {
    return this.signedIn(`like ${postid}`, async (user) => {
      if ((await post(user)) === undefined) {
        this.mView?.onActFailed();
        return;
      }
      await this.getLatestComment();
    });
  }

  /** Reports a comment as the signed-in user (or as nobody); only a taken report is confirmed. */
  async reportUGC(reportID: string, message: string): Promise<void> {
    const user = reportingUser();
    await this.acts.run(`report ${reportID}`, async () => {
      const reply = await this.repo.reportUGC(user.userid, reportID, message, user.token);
      if (isReportTaken(reply)) this.mView?.onReportDone();
    });
  }

  /** Runs `act` for the signed-in user unless it is in flight; signed out it does nothing (the page asks to sign in). */
  private async signedIn(act: string, work: (user: Credentials) => Promise<void>): Promise<void> {
    const user = signedInUser();
    if (user === undefined) return;
    await this.acts.run(act, () => work(user));
  }
}
