/*
 * Holds what belongs to the demo account: bookmarks, followed boards and blogs, messages and
 * reports. The seed functions build new objects on each call, account() hands them to the state
 * area as the starting form, and callers change the result in place. bookmarkRecord reads the same
 * list, so article and thread views follow its current content.
 */
import { area, type DemoState } from '../state.ts';
import { BLOG_WEB, FORUM_WEB, PUBLIC_WEB, stamp } from './common.ts';

export type BookmarkCategory = 'news' | 'bbs' | 'blog';

export interface Bookmark {
  ID: number;
  Name: string;
  URL: string;
  category: BookmarkCategory;
  itemType: string;
  /**
   * Kept as text although posts carry numeric ids, so a lookup has to convert the number first.
   */
  itemID: string;
  ModifyDate: string;
  CreateDate: string;
}

export interface PrivateMessage {
  postid: number;
  title: string;
  username: string;
  dateline: string;
  msgbody: string;
  unread: boolean;
}

export interface SentMessage {
  msgtitle: string;
  msgcontent: string;
  tousername: string;
}

export interface AccountState {
  bookmarks: Bookmark[];
  /**
   * Starts one above the highest seeded id, 80003, so that new bookmarks don't clash with seeded
   * ones; nextMessageId does the same after 91005.
   */
  nextBookmarkId: number;
  /** Board ids the demo account follows, in the order it followed them. */
  followedBoards: string[];
  followedBlogs: number[];
  messages: PrivateMessage[];
  nextMessageId: number;
  sent: SentMessage[];
  reports: Array<{ reportID: string; type: string; msgbody: string }>;
}

function seedBookmarks(): Bookmark[] {
  const mark = (
    ID: number,
    category: BookmarkCategory,
    itemType: string,
    itemID: number,
    Name: string,
    URL: string,
    n: number,
  ): Bookmark => ({
    ID,
    Name,
    URL,
    category,
    itemType,
    itemID: String(itemID),
    ModifyDate: stamp(n, 300),
    CreateDate: stamp(n, 300),
  });
  // Newest first: the ids fall while the time steps of five hours go further back. Ids and titles
  // repeat those of seeded items, such as thread 3000002, the third of board 101.
  return [
    mark(80003, 'bbs', '101', 3000002, '旧楼装修预算大概多少（3）', `${FORUM_WEB}/101/3000002.html`, 1),
    mark(80002, 'news', 'ent', 699998, '新剧首播收视创新高（3）', `${PUBLIC_WEB}/ent/699998.html`, 2),
    mark(
      80001,
      'blog',
      '20261219',
      610100,
      '老街的霓虹灯 &amp; <b>夜色</b>',
      `${BLOG_WEB}/7002/610100.html`,
      3,
    ),
  ];
}

/**
 * Each entry gives title, sender and HTML body, newest message first.
 */
const messageTexts: Array<[string, string, string]> = [
  ['周末聚会', '港岛阿明', '<p>周六晚上七点，<b>铜锣湾</b>老地方见！</p>\n<p>记得带伞。</p>'],
  ['回复：关于装修', '沙田老王', '<p>我用的那家师傅很靠谱，<br>电话稍后发你。</p>'],
  [
    '版务通知',
    '论坛管理员',
    '<p>您的帖子已被设为<span\nstyle="color:red">精华</span>，感谢分享 &amp; 支持。</p>',
  ],
  [
    '博客互访',
    '油麻地书虫',
    '<p>读了你的新文章，写得真好。<img src="x" onerror="alert(1)"></p>\n下一篇写什么？&lt;期待&gt;',
  ],
  ['谢谢', '九龙小陈', '<p>上次的资料收到了，谢谢！</p>'],
];

function seedMessages(): PrivateMessage[] {
  // Ids count down from 91005 and the first two messages are unread. The second message lies 10
  // steps of 97 minutes back, or 16 hours and 10 minutes.
  return messageTexts.map(([title, username, msgbody], k) => ({
    postid: 91005 - k,
    title,
    username,
    dateline: stamp(k * 9 + 1, 97),
    msgbody,
    unread: k < 2,
  }));
}

/** The demo account's own data; a reset brings back the seeded form. */
export function account(state: DemoState): AccountState {
  return area(state, 'account', () => ({
    bookmarks: seedBookmarks(),
    nextBookmarkId: 80004,
    followedBoards: ['201', '101', '304'],
    followedBlogs: [7002, 7004],
    messages: seedMessages(),
    nextMessageId: 91006,
    sent: [],
    reports: [],
  }));
}

/** The "is_bookmark" record of an article, or null when it is not bookmarked. */
export function bookmarkRecord(state: DemoState, category: BookmarkCategory, itemID: number) {
  // The category is part of the match, so a news article and a thread with the same number stay
  // apart.
  const found = account(state).bookmarks.find((b) => b.category === category && b.itemID === String(itemID));
  if (!found) return null;
  return {
    ID: found.ID,
    category: found.category,
    itemID: found.itemID,
    itemType: found.itemType,
    Name: found.Name,
    URL: found.URL,
    CreateDate: found.CreateDate,
    ModifyDate: found.ModifyDate,
  };
}
