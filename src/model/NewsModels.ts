/*
 * Turns the replies of the text, picture and video channels, and of a single article, into typed
 * objects. A page model passes the fromJson of its row class to requiredModels or modelsOrNull,
 * and NewsDetailModel does the same for its comments. The row and article classes lay the decoded
 * values over their field defaults, so whatever fromJson leaves out keeps its initial value. The
 * text channels hold a plain array, while the picture and video lists and an article's comments
 * can be null.
 */
import { IsBookmarkModel } from '@/model/AccountModels';
import {
  anyOf,
  asObject,
  intOrNull,
  modelOrNull,
  modelsOrNull,
  requiredModels,
  requiredText,
  requiredTexts,
  testKeys,
  textOrEmpty,
  textOrNull,
} from '@/model/decode';

/** One row of the news, society and entertainment channels. */
export class NewsItemModel {
  count: unknown = null;
  dateline: string | null = null;
  images: string[] = [];
  /**
   * A number or null, unlike the unknown postid of NewsDetailModel, so a null check is enough
   * before giving it to DetailPageArg.
   */
  postid: number | null = null;
  title: string | null = null;
  /** Set by the channel presenters to the first image. */
  firstImage = '';

  constructor(init: Partial<NewsItemModel> = {}) {
    // Copies null and undefined as well: an init of { images: undefined } would replace the empty
    // array.
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NewsItemModel {
    const json = asObject(value);
    return new NewsItemModel({
      count: anyOf(json, 'count'),
      dateline: textOrNull(json, 'dateline'),
      images: requiredTexts(json, 'images'),
      postid: intOrNull(json, 'postid'),
      title: textOrNull(json, 'title'),
    });
  }
}

/** The first page of a text channel. */
export class NewsListResponseModel {
  constructor(public list: NewsItemModel[]) {}

  static fromJson(value: unknown): NewsListResponseModel {
    const json = asObject(value);
    // has_more is tested but not kept, so the model cannot tell a caller whether another page
    // follows.
    testKeys(json, { list: ['pic'], bool: ['has_more'] });
    return new NewsListResponseModel(requiredModels(json, 'list', NewsItemModel.fromJson));
  }
}

/** A further page of a text channel. */
export class MoreNewsListResponseModel {
  constructor(public list: NewsItemModel[]) {}

  static fromJson(value: unknown): MoreNewsListResponseModel {
    const json = asObject(value);
    // Differs from the first page in one point: "pic" is not among the tested keys.
    testKeys(json, { bool: ['has_more'] });
    return new MoreNewsListResponseModel(requiredModels(json, 'list', NewsItemModel.fromJson));
  }
}

/** One tile of the picture channel. */
export class NewsPicItems {
  id: number | null = null;
  img: string | null = null;
  link: string | null = null;
  /**
   * Each of the three sizes can be null. In arithmetic null counts as 0, so a ratio over a null
   * width would be Infinity or NaN; check before dividing.
   */
  picHeight: number | null = null;
  picHeightL: number | null = null;
  picWidthL: number | null = null;
  postid: number | null = null;
  subid: string | null = null;
  title: string | null = null;

  constructor(init: Partial<NewsPicItems> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NewsPicItems {
    const json = asObject(value);
    testKeys(json, { int: ['comment'], text: ['datetime', 'moji', 'source_type'] });
    // A new field needs an entry here besides its declaration. init is a Partial, so the compiler
    // accepts a forgotten entry and the field silently keeps its default.
    return new NewsPicItems({
      id: intOrNull(json, 'id'),
      img: textOrNull(json, 'img'),
      link: textOrNull(json, 'link'),
      picHeight: intOrNull(json, 'pic_height'),
      picHeightL: intOrNull(json, 'pic_height_l'),
      picWidthL: intOrNull(json, 'pic_width_l'),
      postid: intOrNull(json, 'postid'),
      subid: textOrNull(json, 'subid'),
      title: textOrNull(json, 'title'),
    });
  }
}

export class NewsPicResponseModel {
  /**
   * Null and an empty list are both possible here.
   */
  constructor(public list: NewsPicItems[] | null = null) {}

  static fromJson(value: unknown): NewsPicResponseModel {
    const json = asObject(value);
    testKeys(json, { bool: ['has_more'] });
    return new NewsPicResponseModel(modelsOrNull(json, 'list', NewsPicItems.fromJson));
  }
}

/** One row of the video channel; the channel also makes load-more and ad rows without JSON. */
export class NewsVideoItem {
  id: number | null = null;
  /**
   * fromJson reads this with textOrEmpty, so a decoded row holds a string; null is left for the
   * rows made by loadingRow and adRow.
   */
  img: string | null = null;
  link: string | null = null;
  postid: number | null = null;
  title: string | null = null;
  videoLength: string | null = null;
  view: number | null = null;
  isAd = false;
  isLoading = false;

  constructor(init: Partial<NewsVideoItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * id and postid are null in this row and in an ad row, so neither can serve as a unique key for
   * a list that mixes them with decoded rows.
   */
  static loadingRow(): NewsVideoItem {
    return new NewsVideoItem({ isLoading: true });
  }

  static adRow(): NewsVideoItem {
    return new NewsVideoItem({ isAd: true });
  }

  static fromJson(value: unknown): NewsVideoItem {
    const json = asObject(value);
    testKeys(json, { int: ['comment'], text: ['source_type', 'subid'] });
    return new NewsVideoItem({
      id: intOrNull(json, 'id'),
      img: textOrEmpty(json, 'img'),
      link: textOrNull(json, 'link'),
      postid: intOrNull(json, 'postid'),
      title: textOrNull(json, 'title'),
      videoLength: textOrNull(json, 'video_length'),
      view: intOrNull(json, 'view'),
    });
  }
}

export class NewsVideoResponseModel {
  constructor(public list: NewsVideoItem[] | null = null) {}

  static fromJson(value: unknown): NewsVideoResponseModel {
    const json = asObject(value);
    testKeys(json, { bool: ['has_more'] });
    return new NewsVideoResponseModel(modelsOrNull(json, 'list', NewsVideoItem.fromJson));
  }
}

/** One comment of a news article. */
export class NewsCommentItem {
  content: string | null = null;
  dateline: string | null = null;
  username: string | null = null;
  userface: string | null = null;
  postid: unknown = null;

  constructor(init: Partial<NewsCommentItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NewsCommentItem {
    const json = asObject(value);
    // userid is tested but not kept, so a comment points to its writer only by username and
    // userface.
    testKeys(json, { int: ['userid'] });
    return new NewsCommentItem({
      content: textOrNull(json, 'content'),
      dateline: textOrNull(json, 'dateline'),
      username: textOrNull(json, 'username'),
      userface: textOrNull(json, 'userface'),
      postid: anyOf(json, 'postid'),
    });
  }
}

/** A news article with its comments. */
export class NewsDetailModel {
  title = '';
  postid: unknown = null;
  count: unknown = null;
  author: string | null = null;
  datetime = '';
  content = '';
  url: string | null = null;
  isBookmark: IsBookmarkModel | null = null;
  /** Shared with the comments page, which refills this same list in place. */
  comment: NewsCommentItem[] | null = null;

  constructor(init: Partial<NewsDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): NewsDetailModel {
    const json = asObject(value);
    // The similar names are easy to confuse: countreply is only tested here, and the model's count
    // comes from the key "count".
    testKeys(json, { int: ['basecode', 'countreply', 'code'] });
    // The array decoded for comment is the one NewsCommentsPageArg later holds. Its dispose
    // empties that array, so this field then has a list of length 0, not null.
    return new NewsDetailModel({
      title: textOrEmpty(json, 'title'),
      postid: anyOf(json, 'postid'),
      count: anyOf(json, 'count'),
      author: textOrNull(json, 'author'),
      datetime: requiredText(json, 'datetime'),
      content: textOrEmpty(json, 'content'),
      url: textOrNull(json, 'url'),
      isBookmark: modelOrNull(json, 'is_bookmark', IsBookmarkModel.fromJson),
      comment: modelsOrNull(json, 'comment', NewsCommentItem.fromJson),
    });
  }
}
