import {
  MoreNewsListResponseModel,
  NewsDetailModel,
  NewsListResponseModel,
  NewsPicResponseModel,
  NewsVideoResponseModel,
} from '@/model/NewsModels';
import { modelKind, numberKind, requestAs, signedInValues } from '@/repo/HttpRepository';
import { addBookmark, ContentAPIRepository } from '@/repo/sharedActs';

/** The content API client of the News section; news acts carry no "func". */
export class NewsAPIRepository extends ContentAPIRepository {
  constructor() {
    super('news');
  }

  getNewsList(channel: string): Promise<NewsListResponseModel | undefined> {
    // With acceptEveryStatus an error status does not throw, so its body still reaches the model
    // decoder. A redirect is not followed; it reads as an empty text, which modelKind refuses, and
    // the result is undefined.
    return requestAs(
      {
        act: 'index',
        values: [
          ['pagesize', 24],
          ['channel', channel],
        ],
        jsonHeader: false,
        acceptEveryStatus: true,
        debug: [channel],
      },
      modelKind(NewsListResponseModel.fromJson),
    );
  }

  getMoreNewsList(channel: string, lastID: number): Promise<MoreNewsListResponseModel | undefined> {
    return requestAs(
      {
        act: 'list',
        values: [
          ['pagesize', 25],
          ['channel', channel],
          ['lastID', lastID],
        ],
        debug: [channel, lastID],
      },
      modelKind(MoreNewsListResponseModel.fromJson),
    );
  }

  getPicNews(): Promise<NewsPicResponseModel | undefined> {
    // An empty debug list still logs the address without values; leaving debug out would log
    // nothing.
    return requestAs(
      { act: 'pic', values: [['pagesize', 16]], debug: [] },
      modelKind(NewsPicResponseModel.fromJson),
    );
  }

  getMorePicNews(lastID: number): Promise<NewsPicResponseModel | undefined> {
    return requestAs(
      {
        act: 'pic',
        values: [
          ['pagesize', 16],
          ['lastID', lastID],
        ],
        debug: [lastID],
      },
      modelKind(NewsPicResponseModel.fromJson),
    );
  }

  getVideoNews(): Promise<NewsVideoResponseModel | undefined> {
    return requestAs(
      { act: 'video', values: [['pagesize', 16]], debug: [] },
      modelKind(NewsVideoResponseModel.fromJson),
    );
  }

  getMoreVideoNews(lastID: number): Promise<NewsVideoResponseModel | undefined> {
    return requestAs(
      {
        act: 'video',
        values: [
          ['pagesize', 16],
          ['lastID', lastID],
        ],
        debug: [lastID],
      },
      modelKind(NewsVideoResponseModel.fromJson),
    );
  }

  /** The signed-in form ("userid", "token") only when both are given. */
  getNewsDetail(id: number, channel: string, userid?: number | null, token?: string | null) {
    // A user id of 3 without a token sends neither, while 0 or an empty string counts as given.
    // The debug values leave the token out, and a missing userid is logged as null.
    return requestAs(
      {
        act: 'view',
        values: [['id', id], ['channel', channel], ...signedInValues(userid, token)],
        debug: [id, channel, userid],
      },
      modelKind(NewsDetailModel.fromJson),
    );
  }

  /** The signed-in view the article page asks first; nothing on any failure, so it can ask again signed out. */
  getNewsDetailSignedIn(id: number, channel: string, userid: number, token: string) {
    return this.getNewsDetail(id, channel, userid, token);
  }

  /** subid is the article's channel; the picture and video channels post as "news". */
  sendNewsComment(
    content: string,
    postid: number,
    userid: number,
    username: string,
    token: string,
    subid: string,
  ): Promise<number | undefined> {
    // The result is undefined both for an empty JSON body and for a failure, so the two look alike
    // to a caller.
    return requestAs(
      {
        act: 'addcomment',
        values: [
          ['content', content],
          ['postid', postid],
          ['userid', userid],
          ['username', username],
          ['token', token],
          ['cat', 'int'],
          ['subid', subid === 'pic' || subid === 'video' ? 'news' : subid],
        ],
        debug: [content, postid, userid],
      },
      numberKind,
    );
  }

  addNewsBookmark(
    userid: number,
    token: string,
    itemType: string,
    itemID: number,
    url: string,
    title: string,
  ): Promise<number | undefined> {
    return addBookmark('news', userid, token, itemType, itemID, url, title);
  }
}

/**
 * An article's comments as the service has them now, read from the article fetched again: signed in when
 * `user` is given, as the article page and its comments page both ask after a send.
 */
export async function newsCommentsOf(
  repo: Pick<NewsAPIRepository, 'getNewsDetail'>,
  postid: number,
  channel: string,
  user: { userid: number; token: string } | undefined,
) {
  return (await repo.getNewsDetail(postid, channel, user?.userid, user?.token))?.comment;
}
