// The arguments that pages receive with their named route. Plain holders, made once by the opener.

import type { BookmarkModel } from '@/model/AccountModels';
import type { BlogCustomizeCategory, BloggerItemModel, BlogItemModel } from '@/model/BlogModels';
import { toInt } from '@/model/decode';
import type { ForumCommentListItem, ForumListItem } from '@/model/ForumModels';
import type { NewsCommentItem } from '@/model/NewsModels';

/** Empties the shared list in place (the article page holds the same object), then lets it go. */
function emptyInPlace<T>(list: T[] | null): null {
  list?.splice(0, list.length);
  return null;
}

/** Opens a news, forum or blog article ("newsDetailPage", "forumDetailPage", "blogDetailPage"). */
export class DetailPageArg {
  /** The news channel (or the picture tile's channel); "" for forum and blog items. */
  readonly itemType: string;
  readonly postid: number;
  /** The forum board id. */
  readonly subid: string | null;
  /** True when a forum reply is opened from a replies page. */
  readonly isReply: boolean | null;
  /** The blog article's date, as the list gave it. */
  readonly date: unknown;
  /** True when opened from the picture channel. */
  readonly isPic: boolean | null;

  constructor(args: {
    itemType: string;
    postid: number;
    subid?: string | null;
    isReply?: boolean | null;
    date?: unknown;
    isPic?: boolean | null;
  }) {
    this.itemType = args.itemType;
    this.postid = args.postid;
    this.subid = args.subid ?? null;
    this.isReply = args.isReply ?? null;
    this.date = args.date ?? null;
    this.isPic = args.isPic ?? null;
  }
}

/** Opens a forum thread from a list row, or undefined when the row's post id is not a whole number. */
export function forumThreadArg(postid: unknown, subid: string | null): DetailPageArg | undefined {
  const id = toInt(postid);
  return id === null ? undefined : new DetailPageArg({ itemType: '', postid: id, subid });
}

/** The route and argument that open a bookmark, or undefined when its item id is not a whole number. */
export function detailRouteOfBookmark(
  bookmark: BookmarkModel,
): { route: 'newsDetailPage' | 'forumDetailPage' | 'blogDetailPage'; arg: DetailPageArg } | undefined {
  const postid = toInt(bookmark.itemID);
  if (postid === null) return undefined;
  if (bookmark.category === 'bbs') {
    return {
      route: 'forumDetailPage',
      arg: new DetailPageArg({ itemType: '', postid, subid: bookmark.itemType }),
    };
  }
  if (bookmark.category === 'news') {
    return { route: 'newsDetailPage', arg: new DetailPageArg({ itemType: bookmark.itemType ?? '', postid }) };
  }
  return {
    route: 'blogDetailPage',
    arg: new DetailPageArg({ itemType: '', postid, date: bookmark.itemType }),
  };
}

export class NewsCommentsPageArg {
  readonly title: string | null;
  readonly author: string | null;
  readonly datetime: string;
  readonly postid: number | null;
  readonly itemType: string;
  readonly count: unknown;
  /** The article's own `NewsDetailModel.comment` list, never a copy. */
  commentList: NewsCommentItem[] | null;
  readonly isPic: boolean;
  readonly goTopMode: number;
  readonly goTopVisible: boolean | null;

  constructor(args: {
    title: string | null;
    author: string | null;
    datetime: string;
    postid: number | null;
    itemType: string;
    count: unknown;
    commentList: NewsCommentItem[] | null;
    isPic: boolean;
    goTopMode: number;
    goTopVisible: boolean | null;
  }) {
    this.title = args.title;
    this.author = args.author;
    this.datetime = args.datetime;
    this.postid = args.postid;
    this.itemType = args.itemType;
    this.count = args.count;
    this.commentList = args.commentList;
    this.isPic = args.isPic;
    this.goTopMode = args.goTopMode;
    this.goTopVisible = args.goTopVisible;
  }

  dispose(): void {
    this.commentList = emptyInPlace(this.commentList);
  }
}

export class ForumCommentsPageArg {
  readonly postid: number | null;
  readonly subid: string;
  readonly title: string;
  readonly username: string;
  readonly sPic: string;
  readonly dateline: string;
  readonly countread: string | null;
  /** The thread page's own reply list, never a copy. */
  commentList: ForumCommentListItem[] | null;
  readonly up: number | null;
  readonly goTopMode: number;
  readonly goTopVisible: boolean | null;

  constructor(args: {
    postid: number | null;
    subid: string;
    title: string;
    username: string;
    sPic: string;
    dateline: string;
    countread: string | null;
    commentList: ForumCommentListItem[] | null;
    up: number | null;
    goTopMode: number;
    goTopVisible: boolean | null;
  }) {
    this.postid = args.postid;
    this.subid = args.subid;
    this.title = args.title;
    this.username = args.username;
    this.sPic = args.sPic;
    this.dateline = args.dateline;
    this.countread = args.countread;
    this.commentList = args.commentList;
    this.up = args.up;
    this.goTopMode = args.goTopMode;
    this.goTopVisible = args.goTopVisible;
  }

  dispose(): void {
    this.commentList = emptyInPlace(this.commentList);
  }
}

export class BlogCommentsPageArg {
  readonly title: string;
  readonly username: string;
  readonly userphoto: string;
  readonly dateline: string;
  readonly postid: number | null;
  readonly date: string | null;
  readonly view: unknown;
  /** The article page's own comment list, never a copy. */
  commentList: BlogItemModel[] | null;
  readonly goTopMode: number;
  readonly goTopVisible: boolean | null;

  constructor(args: {
    title: string;
    username: string;
    userphoto: string;
    dateline: string;
    postid: number | null;
    date: string | null;
    view: unknown;
    commentList: BlogItemModel[] | null;
    goTopMode: number;
    goTopVisible: boolean | null;
  }) {
    this.title = args.title;
    this.username = args.username;
    this.userphoto = args.userphoto;
    this.dateline = args.dateline;
    this.postid = args.postid;
    this.date = args.date;
    this.view = args.view;
    this.commentList = args.commentList;
    this.goTopMode = args.goTopMode;
    this.goTopVisible = args.goTopVisible;
  }

  dispose(): void {
    this.commentList = emptyInPlace(this.commentList);
  }
}

export class ForumStationPageArg {
  constructor(readonly forum: ForumListItem) {}
}

export class BlogStationPageArg {
  readonly blogger: BloggerItemModel;
  readonly blogid: number | null;

  constructor(args: { blogger: BloggerItemModel; blogid: number | null }) {
    this.blogger = args.blogger;
    this.blogid = args.blogid;
  }
}

export class BlogArticleListPageArg {
  readonly category: string | null;
  readonly blogid: unknown;
  readonly catid: unknown;
  readonly n: number | null;

  constructor(args: { category: string | null; blogid: unknown; catid: unknown; n: number | null }) {
    this.category = args.category;
    this.blogid = args.blogid;
    this.catid = args.catid;
    this.n = args.n;
  }

  /** From one of a blogger's categories and the blog id. */
  static of(category: BlogCustomizeCategory, blogid: unknown): BlogArticleListPageArg {
    return new BlogArticleListPageArg({
      category: category.category,
      blogid,
      catid: category.catid,
      n: toInt(category.n),
    });
  }
}

export class PostPageArg {
  /** The board of a new forum thread. */
  readonly subid: string | null;
  /** The category of a new blog article (0). */
  readonly catid: number | null;
  readonly isBlog: boolean;

  constructor(args: { subid?: string | null; catid?: number | null; isBlog: boolean }) {
    this.subid = args.subid ?? null;
    this.catid = args.catid ?? null;
    this.isBlog = args.isBlog;
  }
}

/** A web address ("justAnWebPage") or a whole HTML document ("justAnWebPageLocal"). */
export class JustWebPageArg {
  constructor(readonly url: string) {}
}
