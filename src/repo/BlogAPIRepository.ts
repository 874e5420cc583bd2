/*
 * Builds the requests of the blog acts and names the reply kind that decodes each one. A method
 * lists its act, values and debug values; requestAs sends them in the address, decodes the body
 * and turns a failure into a logged error and undefined. Sending a comment goes through requestRaw
 * instead, which hands back the reply itself. Debug lines are written without scrubbing, so the
 * debug lists here leave out token and sid. The class declares no fields of its own, so the calls
 * need no fixed order.
 */
import {
  BlogCategoryItem,
  BlogCommentItem,
  BlogCustomizeCategory,
  BlogDetailResponseModel,
  BloggerItemModel,
  BlogItemModel,
  CarouselResponseModel,
} from '@/model/BlogModels';
import {
  type HttpReply,
  listKind,
  mapKind,
  modelKind,
  numberKind,
  requestAs,
  requestRaw,
  signedInValues,
} from '@/repo/HttpRepository';
import { addBookmark, ContentAPIRepository } from '@/repo/sharedActs';

/** Ids that the blog replies carry as they came (a number, or its text). */
export type BlogId = number | string;

/** The content API client of the Blogs section; its own acts carry "func=blog". */
export class BlogAPIRepository extends ContentAPIRepository {
  constructor() {
    super('blog');
  }

  /**
   * pagenum sits in extras, so it goes before the values and shows in the logged address. For
   * catid "5" the query ends in "version=4&pagenum=80&catid=5&fromn=0". fromn is fixed at 0, so
   * this asks for the start of a category and has no way to ask for more.
   */
  private articles(catid: string): Promise<BlogItemModel[] | undefined> {
    return requestAs(
      {
        func: 'blog',
        act: 'article',
        extras: [['pagenum', '80']],
        values: [
          ['catid', catid],
          ['fromn', 0],
        ],
        debug: [catid],
      },
      listKind(BlogItemModel.fromJson),
    );
  }

  /**
   * Sends the same request as getBlogNormalList, so the catid given by the caller is what tells
   * the two lists apart.
   */
  getBlogRecommendList(catid: string): Promise<BlogItemModel[] | undefined> {
    return this.articles(catid);
  }

  getBlogNormalList(catid: string): Promise<BlogItemModel[] | undefined> {
    return this.articles(catid);
  }

  /**
   * The empty debug list still logs the bare address; leaving debug out would log nothing.
   */
  getCarousel(): Promise<CarouselResponseModel[] | undefined> {
    return requestAs({ func: 'blog', act: 'carousel', debug: [] }, listKind(CarouselResponseModel.fromJson));
  }

  getBloggerList(catid: string): Promise<BloggerItemModel[] | undefined> {
    return requestAs(
      { func: 'blog', act: 'blog', values: [['catid', catid]], debug: [catid] },
      listKind(BloggerItemModel.fromJson),
    );
  }

  /**
   * The act of getBloggerList with a userid added. No token goes along.
   */
  getMyBloggerList(catid: string, userid: number): Promise<BloggerItemModel[] | undefined> {
    return requestAs(
      {
        func: 'blog',
        act: 'blog',
        values: [
          ['catid', catid],
          ['userid', userid],
        ],
        debug: [catid, userid],
      },
      listKind(BloggerItemModel.fromJson),
    );
  }

  /**
   * Decodes with recordFromJson, unlike the blogger lists, which use fromJson. modelKind refuses a
   * body that is not a JSON object before that decoder runs, and the caller then gets undefined.
   */
  getBloggerInfo(userid: number, blogid: BlogId): Promise<BloggerItemModel | undefined> {
    return requestAs(
      {
        func: 'blog',
        act: 'blogger',
        values: [
          ['userid', userid],
          ['blogid', blogid],
        ],
        debug: [userid, blogid],
      },
      modelKind(BloggerItemModel.recordFromJson),
    );
  }

  /** follow true sends act "follow", false "unfollow". */
  followBlogger(follow: boolean, blogid: BlogId, userid: number, token: string): Promise<number | undefined> {
    // QueryValue has no boolean, hence String(follow) in the debug list. The result is undefined
    // for an empty JSON body as well as for a failure, so a caller cannot tell the two apart.
    return requestAs(
      {
        func: 'blog',
        act: follow ? 'follow' : 'unfollow',
        values: [
          ['blogid', blogid],
          ['userid', userid],
          ['token', token],
        ],
        debug: [String(follow), blogid, userid],
      },
      numberKind,
    );
  }

  /** Ten articles of one category, after fromn already shown; token "" when signed out. */
  getListByBlogProfileCategory(
    blogid: BlogId,
    catid: BlogId,
    fromn: number,
    token: string,
  ): Promise<BlogItemModel[] | undefined> {
    // fromn is an offset, not a page number: with ten articles shown, the next call passes 10. An
    // empty token is still sent, as "token=".
    return requestAs(
      {
        func: 'blog',
        act: 'list',
        values: [
          ['blogid', blogid],
          ['pagenum', 10],
          ['catid', catid],
          ['fromn', fromn],
          ['token', token],
        ],
        debug: [blogid, catid, fromn],
      },
      listKind(BlogItemModel.fromJson),
    );
  }

  /**
   * The same act as getListByBlogProfileCategory, but without catid and fromn and with a pagenum
   * of 5.
   */
  getRecentBlogList(blogid: BlogId, token: string): Promise<BlogItemModel[] | undefined> {
    return requestAs(
      {
        func: 'blog',
        act: 'list',
        values: [
          ['blogid', blogid],
          ['pagenum', 5],
          ['token', token],
        ],
        debug: [blogid],
      },
      listKind(BlogItemModel.fromJson),
    );
  }

  /** sid is the session id; the signed-in form ("userid", "token") only when both are given. */
  getBlogPostDetail(
    id: BlogId,
    dateline: BlogId,
    sid: string | null | undefined,
    userid?: number | null,
    token?: string | null,
  ): Promise<BlogDetailResponseModel | undefined> {
    // A missing sid still goes out as "sid=", while a missing userid or token drops both of those
    // keys. An empty token counts as given, because signedInValues tests only for null and
    // undefined. The debug line writes a missing userid as "null".
    return requestAs(
      {
        func: 'blog',
        act: 'view',
        values: [['id', id], ['dateline', dateline], ['sid', sid], ...signedInValues(userid, token)],
        debug: [id, dateline, userid],
      },
      modelKind(BlogDetailResponseModel.fromJson),
    );
  }

  /** The article page's first, signed-in request: without the session id; nothing on any failure. */
  getBlogPostDetailSignedIn(
    id: BlogId,
    dateline: BlogId,
    userid: number,
    token: string,
  ): Promise<BlogDetailResponseModel | undefined> {
    // Here userid and token are plain required values, so signedInValues is not needed. A lost
    // connection, a status outside 2xx and a body that is not an object all give undefined.
    return requestAs(
      {
        func: 'blog',
        act: 'view',
        values: [
          ['id', id],
          ['dateline', dateline],
          ['userid', userid],
          ['token', token],
        ],
        debug: [id, dateline, userid],
      },
      modelKind(BlogDetailResponseModel.fromJson),
    );
  }

  /**
   * Shares its request with getBlogProfileCategoriesByMap; the two differ only in the body shape
   * they accept, and the other shape gives undefined.
   */
  getBlogProfileCategories(blogid: BlogId, token: string): Promise<BlogCustomizeCategory[] | undefined> {
    return requestAs(this.userCategories(blogid, token), listKind(BlogCustomizeCategory.fromJson));
  }

  /** The same request read as an object of objects, in the reply's key order. */
  getBlogProfileCategoriesByMap(
    blogid: BlogId,
    token: string,
  ): Promise<Map<string, BlogCustomizeCategory> | undefined> {
    return requestAs(this.userCategories(blogid, token), mapKind(BlogCustomizeCategory.fromJson));
  }

  /**
   * Only describes the request and sends nothing. "as const" keeps each pair a two-part tuple;
   * without it TypeScript would infer plain arrays, which do not fit the values of ApiAct.
   */
  private userCategories(blogid: BlogId, token: string) {
    return {
      func: 'blog',
      act: 'usercate',
      values: [
        ['blogid', blogid],
        ['token', token],
      ] as const,
      debug: [blogid],
    };
  }

  getBlogProfileComment(blogid: BlogId): Promise<BlogCommentItem[] | undefined> {
    return requestAs(
      { func: 'blog', act: 'latestreplies', values: [['blogid', blogid]], debug: [blogid] },
      listKind(BlogCommentItem.fromJson),
    );
  }

  getBlogCategories(): Promise<Map<string, BlogCategoryItem> | undefined> {
    return requestAs({ func: 'blog', act: 'articlecategory', debug: [] }, mapKind(BlogCategoryItem.fromJson));
  }

  /**
   * content is the comment text, subjectID the article's post id, dateline its blog date. A status
   * outside 2xx yields nothing, like a lost connection: the pages then send no refetch.
   */
  sendBlogComment(
    content: string,
    subjectID: BlogId,
    userid: number,
    token: string,
    dateline: BlogId,
  ): Promise<HttpReply | undefined> {
    // The comment text travels in the address like any other value, so "a b" becomes
    // "content=a%20b"; there is no body, and jsonHeader false leaves the content type unset. On
    // failure only the error's kind is logged, not its trace. Without nothingOnFailure a status
    // such as 500 would return its reply. The body of a 2xx reply is not checked here.
    return requestRaw(
      {
        func: 'blog',
        act: 'reply',
        jsonHeader: false,
        values: [
          ['title', ''],
          ['content', content],
          ['subjectID', subjectID],
          ['userid', userid],
          ['token', token],
          ['dateline', dateline],
          ['catid', 0],
        ],
        debug: [content, subjectID, userid, dateline],
      },
      { logKind: true, nothingOnFailure: true },
    );
  }

  /** itemType is the article's blog date, itemID its post id. */
  addBlogBookmark(
    userid: number,
    token: string,
    itemType: string,
    itemID: number,
    url: string,
    title: string,
  ): Promise<number | undefined> {
    return addBookmark('blog', userid, token, itemType, itemID, url, title);
  }
}
