// The bookmark add, bookmark delete and report acts that the three content repositories share.
import { type HttpReply, numberKind, requestAs, requestRaw } from '@/repo/HttpRepository';

export type BookmarkCategory = 'news' | 'bbs' | 'blog';
export type ReportType = 'news' | 'forum' | 'blog';

export function addBookmark(
  category: BookmarkCategory,
  userid: number,
  token: string,
  itemType: string,
  itemID: number,
  url: string,
  title: string,
): Promise<number | undefined> {
  return requestAs(
    {
      func: 'bookmark',
      act: 'add',
      extras: [['category', category]],
      values: [
        ['userid', userid],
        ['token', token],
        ['itemType', itemType],
        ['itemID', itemID],
        ['url', url],
        ['title', title],
      ],
      debug: category === 'news' ? [userid, itemID, url] : [userid, itemType, itemID, url, title],
    },
    numberKind,
  );
}

export function deleteBookmark(userid: number, token: string, ID: number): Promise<number | undefined> {
  return requestAs(
    {
      func: 'bookmark',
      act: 'delete',
      values: [
        ['userid', userid],
        ['token', token],
        ['ID', ID],
      ],
      debug: [userid, ID],
    },
    numberKind,
  );
}

/** The report is taken when the reply's decoded body is the JSON value true. */
export function reportUGC(
  type: ReportType,
  userid: number,
  reportID: string,
  msgbody: string,
  token: string,
): Promise<HttpReply | undefined> {
  return requestRaw(
    {
      func: 'passport',
      act: 'report_user',
      method: 'GET',
      jsonHeader: false,
      values: [
        ['reportID', reportID],
        ['userid', userid],
        ['type', type],
        ['msgbody', msgbody],
        ['token', token],
      ],
      debug: [reportID, userid, type, msgbody],
    },
    { logKind: true },
  );
}

/** What the three content repositories share: deleting a bookmark and reporting an item of their kind. */
export abstract class ContentAPIRepository {
  protected constructor(private readonly reportType: ReportType) {}

  deleteBookmark(userid: number, token: string, ID: number): Promise<number | undefined> {
    return deleteBookmark(userid, token, ID);
  }

  reportUGC(
    userid: number,
    reportID: string,
    msgbody: string,
    token: string,
  ): Promise<HttpReply | undefined> {
    return reportUGC(this.reportType, userid, reportID, msgbody, token);
  }
}
