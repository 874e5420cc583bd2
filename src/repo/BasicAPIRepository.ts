import { BookmarkModel, FollowingListModel } from '@/model/AccountModels';
import { BloggerItemModel } from '@/model/BlogModels';
import { type HttpReply, listKind, modelKind, requestAs, requestOk, requestRaw } from '@/repo/HttpRepository';

export type MessageFilter = 'unread' | 'inbox';

/** The content API client of the account side: session id, sign-in, bookmarks, boards, messages. */
export class BasicAPIRepository {
  /** The reply's body is the session id as a text; never logged. */
  getSid(): Promise<HttpReply | undefined> {
    return requestRaw(
      { func: 'passport', act: 'get_sid', jsonHeader: false, debug: 'getSid' },
      { logKind: true },
    );
  }

  /**
   * loginCode is the MD5 of the password, made by the caller. A sign-in succeeded when the reply's
   * body is an object with a text under "token"; the reply is never logged.
   */
  loginV2(username: string, loginCode: string): Promise<HttpReply | undefined> {
    return requestRaw(
      {
        func: 'passport',
        act: 'login',
        extras: [['login_error_v4', '1']],
        jsonHeader: false,
        values: [
          ['username', username],
          ['loginCode', loginCode],
        ],
        debug: `loginV2 ${username}`,
      },
      { logKind: true },
    );
  }

  /** True once the service answered with a success status, whatever the body. */
  logout(token: string): Promise<boolean> {
    return requestOk({ func: 'passport', act: 'logout', values: [['token', token]], debug: [] });
  }

  getBookmarkList(userid: number, token: string): Promise<BookmarkModel[] | undefined> {
    return requestAs(
      {
        func: 'bookmark',
        values: [
          ['userid', userid],
          ['token', token],
          ['page', 1],
        ],
        debug: [userid],
      },
      listKind(BookmarkModel.fromJson),
    );
  }

  getBbsFollowingList(userid: number, token: string): Promise<FollowingListModel | undefined> {
    return requestAs(
      {
        func: 'bbs',
        act: 'followinglist',
        values: [
          ['userid', userid],
          ['token', token],
        ],
        debug: [userid],
      },
      modelKind(FollowingListModel.fromJson),
    );
  }

  /** The blogger request for the signed-in user's own blog, without the JSON header. */
  getMyBlog(userid: number, blogid: number): Promise<BloggerItemModel | undefined> {
    return requestAs(
      {
        func: 'blog',
        act: 'blogger',
        jsonHeader: false,
        values: [
          ['userid', userid],
          ['blogid', blogid],
        ],
        debug: [userid, blogid],
      },
      modelKind(BloggerItemModel.fromJson),
    );
  }

  sendMessages(
    msgtitle: string,
    msgcontent: string,
    tousername: string,
    userid: number,
    username: string,
    token: string,
  ): Promise<HttpReply | undefined> {
    return requestRaw({
      func: 'qqh',
      act: 'send',
      jsonBody: { msgtitle, msgcontent, tousername, userid, username, token },
      debug: [userid],
    });
  }

  getMessagesList(
    userid: number,
    username: string,
    token: string,
    filter: MessageFilter,
  ): Promise<HttpReply | undefined> {
    return requestRaw({
      func: 'qqh',
      act: 'list',
      method: 'GET',
      jsonHeader: false,
      values: [
        ['userid', userid],
        ['username', username],
        ['token', token],
        ['page', 0],
        ['filter', filter],
      ],
      debug: [userid],
    });
  }

  getMessagesContent(
    userid: number,
    username: string,
    token: string,
    postid: number,
  ): Promise<HttpReply | undefined> {
    return requestRaw({
      func: 'qqh',
      act: 'view',
      method: 'GET',
      jsonHeader: false,
      values: [
        ['userid', userid],
        ['username', username],
        ['token', token],
        ['postid', postid],
      ],
      debug: [userid],
    });
  }
}
