/*
 * Turns the parsed JSON of blog replies into plain mutable objects for lists, the carousel,
 * blogger data and the article page. Each fromJson narrows its input with asObject, reads the
 * fields through the decode helpers and hands them to the constructor. Nested records go the same
 * way: BlogDetailResponseModel passes BlogItemModel.fromJson down for both the article and its
 * comments. Values typed unknown are kept unconverted, so code that needs a whole number runs
 * toInt on them, as BloggerItemModel.recordFromJson does for its check.
 */
import { IsBookmarkModel } from '@/model/AccountModels';
import {
  anyOf,
  asObject,
  boolOrNull,
  DecodeError,
  modelOrNull,
  modelsOrNull,
  requiredModel,
  testKeys,
  textOrEmpty,
  textOrNull,
  textsOrNull,
  toInt,
} from '@/model/decode';

/** One blog article: a list row, the article of the article reply, or one of its comments. */
export class BlogItemModel {
  /**
   * Typed unknown on purpose of decoding: neither a number nor text is promised, so convert before
   * comparing or calculating.
   */
  blogid: unknown = null;
  postid: unknown = null;
  comments: unknown = null;
  /** The article's blog date, sent back as its dateline. */
  date: unknown = null;
  dateline = '';
  title = '';
  userid: unknown = null;
  username = '';
  userphoto = '';
  view: unknown = null;
  /**
   * Can be null, unlike ForumHotItem.images, so check it before looping or taking a length.
   */
  images: string[] | null = null;
  msgbody = '';
  url: string | null = null;
  /**
   * Not read from JSON, nor are the two flags below: a decoded row starts with all three false.
   */
  lastItem: boolean | null = false;
  isLoading = false;
  isAd = false;

  /**
   * Runs after the field initialisers, so a key in init replaces the default and an absent key
   * leaves it. A key that is present but undefined also overwrites: { title: undefined } leaves
   * title undefined, not ''.
   */
  constructor(init: Partial<BlogItemModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * The ids stay null and the texts '', so list code has to test isLoading before it treats the
   * row as an article.
   */
  static loadingRow(): BlogItemModel {
    return new BlogItemModel({ isLoading: true });
  }

  static adRow(): BlogItemModel {
    return new BlogItemModel({ isAd: true });
  }

  /**
   * Handed to requiredModel and modelsOrNull as a bare function, without a receiver, so the body
   * names the class and must not rely on `this`.
   */
  static fromJson(value: unknown): BlogItemModel {
    const json = asObject(value);
    testKeys(json, { bool: ['original'], text: ['content'] });
    return new BlogItemModel({
      blogid: anyOf(json, 'blogid'),
      postid: anyOf(json, 'postid'),
      comments: anyOf(json, 'comments'),
      date: anyOf(json, 'date'),
      dateline: textOrEmpty(json, 'dateline'),
      title: textOrEmpty(json, 'title'),
      userid: anyOf(json, 'userid'),
      username: textOrEmpty(json, 'username'),
      userphoto: textOrEmpty(json, 'userphoto'),
      view: anyOf(json, 'view'),
      images: textsOrNull(json, 'images'),
      msgbody: textOrEmpty(json, 'msgbody'),
      url: textOrNull(json, 'url'),
    });
  }
}

/** One slide of the blog carousel. */
export class CarouselResponseModel {
  blogid: unknown = null;
  postid: unknown = null;
  title: string | null = null;
  date: unknown = null;
  image: string | null = null;
  msgbody: string | null = null;

  constructor(init: Partial<CarouselResponseModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Here title and msgbody may be null, while BlogItemModel uses '' for both; code that copies a
   * slide into an article row has to bridge that difference.
   */
  static fromJson(value: unknown): CarouselResponseModel {
    const json = asObject(value);
    testKeys(json, { text: ['blogurl'] });
    return new CarouselResponseModel({
      blogid: anyOf(json, 'blogid'),
      postid: anyOf(json, 'postid'),
      title: textOrNull(json, 'title'),
      date: anyOf(json, 'date'),
      image: textOrNull(json, 'image'),
      msgbody: textOrNull(json, 'msgbody'),
    });
  }
}

/** One blogger. */
export class BloggerItemModel {
  blogid: unknown = null;
  userphoto: string | null = null;
  username: string | null = null;
  /** Null when the user has no blog yet. */
  blogname: string | null = null;
  description: string | null = null;
  totalview: unknown = null;
  hot: boolean | null = null;
  since: string | null = null;
  articlenum: unknown = null;
  isfollowed: boolean | null = null;

  constructor(init: Partial<BloggerItemModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Puts no condition on blogid; recordFromJson adds it for a reply that must hold one blogger.
   */
  static fromJson(value: unknown): BloggerItemModel {
    const json = asObject(value);
    testKeys(json, { text: ['url'] });
    return new BloggerItemModel({
      blogid: anyOf(json, 'blogid'),
      userphoto: textOrNull(json, 'userphoto'),
      username: textOrNull(json, 'username'),
      blogname: textOrNull(json, 'blogname'),
      description: textOrNull(json, 'description'),
      totalview: anyOf(json, 'totalview'),
      hot: boolOrNull(json, 'hot'),
      since: textOrNull(json, 'since'),
      articlenum: anyOf(json, 'articlenum'),
      isfollowed: boolOrNull(json, 'isfollowed'),
    });
  }

  /** The reply to a blogger request: an object without a whole-number blog id (an error object) is none. */
  static recordFromJson(value: unknown): BloggerItemModel {
    const model = BloggerItemModel.fromJson(value);
    // Tests the id without storing the converted number: blogid '12' passes and stays the text
    // '12', while 'x', 1.5 or null throws. Callers still convert it themselves.
    if (toInt(model.blogid) === null) throw new DecodeError('the reply holds no blogger');
    return model;
  }
}

/** A blog article with its comments. */
export class BlogDetailResponseModel {
  constructor(
    public blog: BlogItemModel,
    /** Shared with the comments page, which refills this same list in place. */
    public comment: BlogItemModel[] | null = null,
    public isBookmark: IsBookmarkModel | null = null,
  ) {}

  /**
   * The article is required, the comments and the bookmark may be null. When comment is an array,
   * BlogCommentsPageArg.dispose empties that same array, so keep passing the object itself and not
   * a copy.
   */
  static fromJson(value: unknown): BlogDetailResponseModel {
    const json = asObject(value);
    return new BlogDetailResponseModel(
      requiredModel(json, 'blog', BlogItemModel.fromJson),
      modelsOrNull(json, 'comment', BlogItemModel.fromJson),
      modelOrNull(json, 'is_bookmark', IsBookmarkModel.fromJson),
    );
  }
}

/** One category of a blogger's own blog. */
export class BlogCustomizeCategory {
  /**
   * Stays as decoded here; BlogArticleListPageArg.of runs it through toInt, but passes catid on
   * unconverted.
   */
  n: unknown = null;
  catid: unknown = null;
  blogid: unknown = null;
  category: string | null = null;

  constructor(init: Partial<BlogCustomizeCategory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BlogCustomizeCategory {
    const json = asObject(value);
    return new BlogCustomizeCategory({
      n: anyOf(json, 'n'),
      catid: anyOf(json, 'catid'),
      blogid: anyOf(json, 'blogid'),
      category: textOrNull(json, 'category'),
    });
  }
}

/** One of a blog's latest replies. */
export class BlogCommentItem {
  userphoto: string | null = null;
  username: string | null = null;
  dateline: string | null = null;
  msgbody: string | null = null;

  constructor(init: Partial<BlogCommentItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BlogCommentItem {
    const json = asObject(value);
    return new BlogCommentItem({
      userphoto: textOrNull(json, 'userphoto'),
      username: textOrNull(json, 'username'),
      dateline: textOrNull(json, 'dateline'),
      msgbody: textOrNull(json, 'msgbody'),
    });
  }
}

/** One site-wide article category. */
export class BlogCategoryItem {
  constructor(
    public catid: unknown = null,
    public category: string | null = null,
  ) {}

  /**
   * Arguments are positional, and catid is unknown, so the compiler would accept a text in its
   * place; keep this order equal to the constructor's.
   */
  static fromJson(value: unknown): BlogCategoryItem {
    const json = asObject(value);
    return new BlogCategoryItem(anyOf(json, 'catid'), textOrNull(json, 'category'));
  }
}
