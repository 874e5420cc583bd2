import {
  anyOf,
  asObject,
  DecodeError,
  listOfModels,
  listOrNull,
  modelsOrNull,
  requiredText,
  testKeys,
  textOrNull,
} from '@/model/decode';

/** The bookmark record of an article reply; present means the article is bookmarked. */
export class IsBookmarkModel {
  constructor(public ID: unknown) {}

  static fromJson(value: unknown): IsBookmarkModel {
    const json = asObject(value);
    testKeys(json, {
      text: [
        'Cache00',
        'category',
        'CreateDate',
        'Description',
        'itemID',
        'itemType',
        'LastVisit',
        'ModifyDate',
        'Name',
        'URL',
      ],
    });
    // Only ID is kept, as unknown, so a reader has to narrow it before use.
    return new IsBookmarkModel(anyOf(json, 'ID'));
  }
}

/** A like record of a forum thread or reply. */
export class Buzz {
  constructor(public up: unknown = null) {}

  /** A like's answer: without its count it is no answer (the like failed). */
  static fromJson(value: unknown): Buzz {
    const buzz = Buzz.recordFromJson(value);
    if (buzz.up === null) throw new DecodeError('"up" is missing');
    return buzz;
  }

  /** The like record a thread or a reply carries; one without a count shows 0. */
  static recordFromJson(value: unknown): Buzz {
    const json = asObject(value);
    testKeys(json, { text: ['subid', 'unit'] });
    return new Buzz(anyOf(json, 'up'));
  }
}

/** The author's avatar of a forum thread. */
export class UserPhoto {
  constructor(public sPic: string) {}

  static fromJson(value: unknown): UserPhoto {
    return new UserPhoto(requiredText(asObject(value), 's_pic'));
  }
}

/** One row of the bookmark list. */
export class BookmarkModel {
  name: string | null = null;
  url: string | null = null;
  category: string | null = null;
  itemType: string | null = null;
  itemID: string | null = null;
  modifyDate: string | null = null;

  /**
   * Field initialisers run before this body, so a key left out of init stays null, while a key
   * given as undefined would overwrite that null.
   */
  constructor(init: Partial<BookmarkModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BookmarkModel {
    const json = asObject(value);
    testKeys(json, { int: ['ID', 'CreateUser', 'visible'] });
    return new BookmarkModel({
      name: textOrNull(json, 'Name'),
      url: textOrNull(json, 'URL'),
      category: textOrNull(json, 'category'),
      itemType: textOrNull(json, 'itemType'),
      itemID: textOrNull(json, 'itemID'),
      modifyDate: textOrNull(json, 'ModifyDate'),
    });
  }
}

/** One followed forum board. */
export class FollowingItemModel {
  /**
   * A row may have a null subid; takeFollowedBoards drops it, so there can be fewer ids than rows.
   */
  constructor(public subid: string | null = null) {}

  /**
   * FollowingListModel passes this method on as a bare function, so it has to name its class and
   * cannot rely on `this`.
   */
  static fromJson(value: unknown): FollowingItemModel {
    const json = asObject(value);
    testKeys(json, {
      int: ['userid', 'favorites_id', 'fid'],
      text: ['title', 'dateline', 'status', 'main_subid'],
    });
    return new FollowingItemModel(textOrNull(json, 'subid'));
  }
}

/** The followed boards of the signed-in user. */
export class FollowingListModel {
  constructor(public bbsFollowing: FollowingItemModel[] | null = null) {}

  static fromJson(value: unknown): FollowingListModel {
    const json = asObject(value);
    const posts = listOrNull(json, 'post_following');
    // The decoded posts are dropped and only the boards are kept, so this call matters just for an
    // error that decoding a row may raise.
    if (posts !== null) listOfModels(posts, FollowingItemModel.fromJson, '"post_following"');
    return new FollowingListModel(modelsOrNull(json, 'bbs_following', FollowingItemModel.fromJson));
  }
}
