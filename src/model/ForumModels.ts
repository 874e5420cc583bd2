/*
 * Decodes forum replies: hot and latest threads, board groups, the threads of a board, and one
 * thread with its replies. A wrapper model passes its item's fromJson to a decode helper, so one
 * call on the outermost model builds the whole tree. Some keys are only handed to testKeys and
 * never stored; FollowBbsModel and ArchiveModel store nothing at all. Like records come in through
 * Buzz.recordFromJson, and the array in PostDetailResponseModel.list is later refilled and emptied
 * by the replies page, so its identity matters.
 */
import { Buzz, IsBookmarkModel, UserPhoto } from '@/model/AccountModels';
import {
  anyOf,
  asObject,
  DecodeError,
  isJsonObject,
  listOfModels,
  modelMapOrNull,
  modelOrNull,
  modelsOrNull,
  requiredModel,
  requiredText,
  requiredTexts,
  testKeys,
  textOrEmpty,
  textOrNull,
} from '@/model/decode';

/** One thread row of the hot and latest lists; the lists also make load-more and ad rows. */
export class ForumHotItem {
  /**
   * May be null, and forumThreadArg accepts that; what stops a row from opening is a postid that
   * is not a whole number.
   */
  subid: string | null = null;
  postid: unknown = null;
  title = '';
  summary = '';
  username = '';
  comments: unknown = null;
  dateline = '';
  num: string | null = null;
  /**
   * The initialiser runs for each instance, so rows from loadingRow and adRow have their own empty
   * array and a push into one does not show in another.
   */
  images: string[] = [];
  link: string | null = null;
  /**
   * Not part of the JSON, like the two flags below; fromJson leaves all three false.
   */
  lastItem = false;
  isLoading = false;
  isAd = false;

  /**
   * Copies init over the defaults already set by the field initialisers, which is why loadingRow
   * and adRow need to name just one flag.
   */
  constructor(init: Partial<ForumHotItem> = {}) {
    Object.assign(this, init);
  }

  static loadingRow(): ForumHotItem {
    return new ForumHotItem({ isLoading: true });
  }

  static adRow(): ForumHotItem {
    return new ForumHotItem({ isAd: true });
  }

  /**
   * Serves both ForumHotModel.list and the two parts of ForumContentModel, so a change to a
   * field's rule here affects the hot and the latest threads alike.
   */
  static fromJson(value: unknown): ForumHotItem {
    const json = asObject(value);
    testKeys(json, { text: ['status', 'user_cid', 'main_subid'] });
    return new ForumHotItem({
      subid: textOrNull(json, 'subid'),
      postid: anyOf(json, 'postid'),
      title: textOrEmpty(json, 'title'),
      summary: textOrEmpty(json, 'summary'),
      username: textOrEmpty(json, 'username'),
      comments: anyOf(json, 'comments'),
      dateline: textOrEmpty(json, 'dateline'),
      num: textOrNull(json, 'num'),
      images: requiredTexts(json, 'images'),
      link: textOrNull(json, 'link'),
    });
  }
}

/**
 * The list may be null, which is distinct from an empty array; callers have to handle both.
 */
export class ForumHotModel {
  constructor(public list: ForumHotItem[] | null = null) {}

  static fromJson(value: unknown): ForumHotModel {
    return new ForumHotModel(modelsOrNull(asObject(value), 'list', ForumHotItem.fromJson));
  }
}

/** One board. */
export class ForumListItem {
  subid: string | null = null;
  title: string | null = null;
  icon: string | null = null;

  constructor(init: Partial<ForumListItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ForumListItem {
    const json = asObject(value);
    return new ForumListItem({
      subid: textOrNull(json, 'subid'),
      title: textOrNull(json, 'title'),
      icon: textOrNull(json, 'icon'),
    });
  }
}

/** One group of boards. */
export class ForumList {
  constructor(public list: ForumListItem[] | null = null) {}

  /**
   * The group's name is handed to testKeys but not kept, so a heading cannot be taken from this
   * model.
   */
  static fromJson(value: unknown): ForumList {
    const json = asObject(value);
    testKeys(json, { text: ['name'] });
    return new ForumList(modelsOrNull(json, 'list', ForumListItem.fromJson));
  }
}

/** The board groups of the forum home. */
export class ForumSectionModel {
  constructor(
    public life: ForumList,
    public current: ForumList,
    public others: ForumList,
    public hot: ForumList,
  ) {}

  /**
   * The four arguments have the same type, so a swapped pair would still compile and show boards
   * under the wrong group. Keep the order equal to the constructor's. Each group is required, yet
   * the list inside a group may still be null.
   */
  static fromJson(value: unknown): ForumSectionModel {
    const json = asObject(value);
    return new ForumSectionModel(
      requiredModel(json, 'life', ForumList.fromJson),
      requiredModel(json, 'current', ForumList.fromJson),
      requiredModel(json, 'others', ForumList.fromJson),
      requiredModel(json, 'hot', ForumList.fromJson),
    );
  }
}

/** One thread of a board (and of the thread search); the dateline "loading" marks the load-more row. */
export class ForumPostItemModel {
  countreply: unknown = null;
  /**
   * A decoded thread can have null here, so recognise the load-more row by comparing with
   * "loading", not by a missing date.
   */
  dateline: string | null = null;
  images: string[] = [];
  num: string | null = null;
  postid: unknown = null;
  subid: string | null = null;
  title = '';
  username = '';

  constructor(init: Partial<ForumPostItemModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Unlike ForumHotItem, the reply count is read from countreply, and dateline keeps null instead
   * of falling back to ''.
   */
  static fromJson(value: unknown): ForumPostItemModel {
    const json = asObject(value);
    testKeys(json, { text: ['editdate', 'main_subid', 'threadcode'] });
    return new ForumPostItemModel({
      countreply: anyOf(json, 'countreply'),
      dateline: textOrNull(json, 'dateline'),
      images: requiredTexts(json, 'images'),
      num: textOrNull(json, 'num'),
      postid: anyOf(json, 'postid'),
      subid: textOrNull(json, 'subid'),
      title: textOrEmpty(json, 'title'),
      username: textOrEmpty(json, 'username'),
    });
  }
}

/**
 * The rows sit under "data" here, while ForumHotModel reads them from "list".
 */
export class ForumPostModel {
  constructor(public data: ForumPostItemModel[] | null = null) {}

  static fromJson(value: unknown): ForumPostModel {
    return new ForumPostModel(modelsOrNull(asObject(value), 'data', ForumPostItemModel.fromJson));
  }
}

/** The follow_bbs reply: a decoded model means the service answered. */
// biome-ignore lint/complexity/noStaticOnlyClass: a reply model that keeps nothing.
export class FollowBbsModel {
  /**
   * Neither status nor msg reaches the caller: the returned object has no fields, so its existence
   * is the whole answer.
   */
  static fromJson(value: unknown): FollowBbsModel {
    const json = asObject(value);
    testKeys(json, { int: ['status'], text: ['msg'] });
    return new FollowBbsModel();
  }
}

/** The archive record of a thread: tested, nothing kept. */
// biome-ignore lint/complexity/noStaticOnlyClass: a reply model that keeps nothing.
export class ArchiveModel {
  /**
   * Has the shape of the other fromJson methods so that it can be passed to listOfModels for a
   * list, or called directly for a single record.
   */
  static fromJson(value: unknown): ArchiveModel {
    testKeys(asObject(value), {
      text: [
        'action',
        'adinfo',
        'baseline',
        'dateline',
        'editdate',
        'editipaddress',
        'ipaddress',
        'keywords',
        'sesskey',
        'subid',
        'tag',
        'threadcode',
        'title',
        'type',
        'username',
        'via_proxy',
      ],
    });
    return new ArchiveModel();
  }
}

/** The thread itself. */
export class PostDetailMain {
  /**
   * Null when the thread carries no like record, which differs from a Buzz whose up is null.
   */
  buzz: Buzz | null = null;
  countread: string | null = null;
  dateline = '';
  msgbody = '';
  postid: unknown = null;
  subid = '';
  title = '';
  url: string | null = null;
  /**
   * The default gives a thread built without a photo an object with an empty sPic, so
   * userPhoto.sPic can be read without a null check.
   */
  userPhoto: UserPhoto = new UserPhoto('');
  username = '';

  constructor(init: Partial<PostDetailMain> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PostDetailMain {
    const json = asObject(value);
    testKeys(json, { text: ['main_subid', 'threadcode'] });
    // Buzz.recordFromJson is used because Buzz.fromJson throws when "up" is missing, which would
    // make the whole thread fail over a like count. By contrast dateline and subid are required,
    // while a title or body may fall back to ''.
    return new PostDetailMain({
      buzz: modelOrNull(json, 'buzz', Buzz.recordFromJson),
      countread: textOrNull(json, 'countread'),
      dateline: requiredText(json, 'dateline'),
      msgbody: textOrEmpty(json, 'msgbody'),
      postid: anyOf(json, 'postid'),
      subid: requiredText(json, 'subid'),
      title: textOrEmpty(json, 'title'),
      url: textOrNull(json, 'url'),
      userPhoto: requiredModel(json, 'user_photo', UserPhoto.fromJson),
      username: textOrEmpty(json, 'username'),
    });
  }
}

/** One reply of a thread. */
export class ForumCommentListItem {
  dateline: string | null = null;
  postid: unknown = null;
  /**
   * Read from the flat key "s_pic" of the reply; the thread itself has its picture nested under
   * "user_photo", as a UserPhoto.
   */
  sPic: string | null = null;
  size: unknown = null;
  subid: string | null = null;
  title: string | null = null;
  treelevel: unknown = null;
  username: string | null = null;
  buzz: Buzz | null = null;

  constructor(init: Partial<ForumCommentListItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * A like record without a count is accepted here for the same reason as in PostDetailMain.
   */
  static fromJson(value: unknown): ForumCommentListItem {
    const json = asObject(value);
    testKeys(json, {
      text: [
        'action',
        'b_pic',
        'baseline',
        'editdate',
        'editipaddress',
        'ipaddress',
        'pic',
        'threadcode',
        'type',
      ],
    });
    return new ForumCommentListItem({
      dateline: textOrNull(json, 'dateline'),
      postid: anyOf(json, 'postid'),
      sPic: textOrNull(json, 's_pic'),
      size: anyOf(json, 'size'),
      subid: textOrNull(json, 'subid'),
      title: textOrNull(json, 'title'),
      treelevel: anyOf(json, 'treelevel'),
      username: textOrNull(json, 'username'),
      buzz: modelOrNull(json, 'buzz', Buzz.recordFromJson),
    });
  }
}

/** A thread with its replies. */
export class PostDetailResponseModel {
  constructor(
    public main: PostDetailMain,
    /** Shared with the replies page, which refills this same list in place. */
    public list: ForumCommentListItem[] | null = null,
    public isBookmark: IsBookmarkModel | null = null,
  ) {}

  static fromJson(value: unknown): PostDetailResponseModel {
    const json = asObject(value);
    // The archive comes as a list of records or as one record; either is tested and dropped.
    const archive = json.archive ?? null;
    // An absent or null archive skips the test. Otherwise [] or a list goes to listOfModels, one
    // object goes to ArchiveModel.fromJson, and a value such as 'x' or 5 throws. This runs before
    // the thread is decoded, so a bad archive fails the whole reply.
    if (Object.hasOwn(json, 'archive') && archive !== null) {
      if (Array.isArray(archive)) listOfModels(archive, ArchiveModel.fromJson, '"archive"');
      else if (isJsonObject(archive)) ArchiveModel.fromJson(archive);
      else throw new DecodeError('"archive" is not a list');
    }
    // Only main is required. A null list gives the replies page no array to share, and
    // ForumCommentsPageArg accepts that null.
    return new PostDetailResponseModel(
      requiredModel(json, 'main', PostDetailMain.fromJson),
      modelsOrNull(json, 'list', ForumCommentListItem.fromJson),
      modelOrNull(json, 'is_bookmark', IsBookmarkModel.fromJson),
    );
  }
}

/** The latest threads: a list on top and a table below, in the reply's key order. */
export class ForumContentModel {
  constructor(
    public top: ForumHotItem[] | null = null,
    public bottom: Map<string, ForumHotItem> | null = null,
  ) {}

  /**
   * The two parts may be null independently of each other. The keys of bottom are kept in the Map,
   * so iterate its values to get the rows.
   */
  static fromJson(value: unknown): ForumContentModel {
    const json = asObject(value);
    return new ForumContentModel(
      modelsOrNull(json, 'top', ForumHotItem.fromJson),
      modelMapOrNull(json, 'bottom', ForumHotItem.fromJson),
    );
  }
}
