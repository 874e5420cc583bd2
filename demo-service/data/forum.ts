/*
 * Builds the forum's sample boards, threads and replies by arithmetic on board and thread
 * positions, with no randomness, so each seeding gives the same content. seedThreads walks the
 * boards in order, makes the threads of each and hangs the replies from seedReplies on them.
 * Boards and groups are shared constants, while threads and replies are created anew per call
 * because the acts modify them.
 */
import { pictureUrl } from '../media.ts';
import {
  avatarUrl,
  FORUM_WEB,
  memberNames,
  pickOf,
  richBody,
  stamp,
  threePictures,
  uploadPath,
} from './common.ts';

export interface Board {
  subid: string;
  title: string;
  icon: string;
}

const board = (subid: string, title: string, n: number): Board => ({
  subid,
  title,
  icon: uploadPath('icon', n, 64, 64),
});

/**
 * The tuple type states that there is at least one board. A board's position also fixes its thread
 * ids, so reordering the list renumbers the seeded threads.
 */
export const boards: [Board, ...Board[]] = [
  board('101', '饮食男女', 1),
  board('102', '旅游天地', 2),
  board('103', '家居生活', 3),
  board('104', '宠物乐园', 4),
  board('105', '健康养生', 5),
  board('201', '时事评论', 6),
  board('202', '财经股票', 7),
  board('203', '楼市动态', 8),
  board('204', '科技数码', 9),
  board('301', '影视娱乐', 10),
  board('302', '体育世界', 11),
  board('303', '文学创作', 12),
  board('304', '摄影天地', 13),
];

/**
 * Every id given must exist in boards, since the cast hides the undefined that find returns
 * otherwise. A board in two groups, such as 201, is the same object in both.
 */
const bySubid = (ids: string[]) => ids.map((id) => boards.find((b) => b.subid === id) as Board);

/** The board groups of the forum home, in the order the reply names them. */
export const boardGroups = {
  hot: { name: '热门', list: bySubid(['201', '101', '202', '301', '102', '302', '204', '304']) },
  life: { name: '生活', list: bySubid(['101', '102', '103', '104', '105']) },
  current: { name: '时事', list: bySubid(['201', '202', '203', '204']) },
  others: { name: '其他', list: bySubid(['301', '302', '303', '304']) },
};

/**
 * Must not exceed 1000, the gap between the first thread ids of neighbouring boards.
 */
export const THREADS_PER_BOARD = 30;
const THREAD_BASE = 3000000;
const REPLY_BASE = 5000000;

/**
 * Replies form a flat list in display order; an answer follows the reply it belongs to, with a
 * greater treelevel.
 */
export interface ForumReply {
  postid: number;
  threadId: number;
  subid: string;
  title: string;
  /** The reply's body beyond its title line; empty when it has none. */
  body: string;
  username: string;
  avatar: number;
  dateline: string;
  treelevel: number;
  up: number;
  /**
   * The userids that liked the post here. Seeded likes count in up without an entry, so up can be
   * larger than this list's length.
   */
  likedBy: number[];
}

export interface ForumThread {
  postid: number;
  subid: string;
  title: string;
  summary: string;
  username: string;
  avatar: number;
  dateline: string;
  countread: number;
  msgbody: string;
  images: string[];
  up: number;
  likedBy: number[];
  sticky: boolean;
  wenda: boolean;
  replies: ForumReply[];
}

const topics = [
  '大家推荐一下附近好吃的茶餐厅',
  '第一次去日本自由行要注意什么',
  '旧楼装修预算大概多少',
  '家里的猫咪突然不吃东西怎么办',
  '冬天进补有什么好建议',
  '如何看待最新公布的政策',
  '本周港股走势讨论',
  '现在适合上车买楼吗',
  '新出的手机值不值得换',
  '最近有什么好看的电影',
  '周末球赛预测',
  '分享一首自己写的小诗',
  '晒晒我拍的维港夜景',
];

const replyTexts = [
  '同意楼主的看法',
  '谢谢分享，学到了',
  '我也遇到过同样的情况',
  '楼上说得对',
  '有没有更详细的资料？',
  '顶一下，希望更多人看到',
  '我持保留意见',
];

/**
 * The topic wraps around while the number shows the position: board index 2 with k = 12 picks
 * topic 14 % 13 = 1 and ends in 13.
 */
export function threadTitle(boardIndex: number, k: number): string {
  return `${pickOf(topics, boardIndex + k)}（${k + 1}）`;
}

function seedReplies(thread: { postid: number; subid: string }, k: number): ForumReply[] {
  // Cycles through 2, 3, 4, 5, 0, 1, so some threads start without replies and none has more than
  // five.
  const count = (k + 2) % 6;
  // Each thread has 20 ids reserved for its replies. Thread 3001003 is 1003 above the base, so its
  // five replies run from 5020060 to 5020064.
  return Array.from({ length: count }, (_, r) => ({
    postid: REPLY_BASE + (thread.postid - THREAD_BASE) * 20 + r,
    threadId: thread.postid,
    subid: thread.subid,
    title: pickOf(replyTexts, k + r),
    body: r % 2 === 0 ? `<p>${pickOf(replyTexts, k + r + 3)}，补充几句：细节很重要。</p>` : '',
    username: pickOf(memberNames, k + r + 5),
    avatar: (k + r + 5) % 40,
    dateline: stamp(r * 5 + 2, 11),
    // Answers nest up to three levels deep: r2 and r3 answer r1, r4 answers r3.
    treelevel: [1, 1, 2, 2, 3][r] ?? 1,
    up: (k + r) % 4,
    likedBy: [],
  }));
}

/** Every board's threads, newest first, as a fresh mutable copy. */
export function seedThreads(origin: string): Map<string, ForumThread[]> {
  const result = new Map<string, ForumThread[]>();
  boards.forEach((b, boardIndex) => {
    const list: ForumThread[] = [];
    for (let k = 0; k < THREADS_PER_BOARD; k++) {
      const postid = THREAD_BASE + boardIndex * 1000 + k;
      // A running number over all boards, so that equal positions in different boards get
      // different names, pictures and counts. Board index 1 with k = 3 gives 33.
      const n = boardIndex * THREADS_PER_BOARD + k;
      // The second thread of every board opens with an embedded player (the thread page then drops its ad).
      const msgbody =
        k === 1
          ? `<iframe src="${pictureUrl(origin, 'embed', n, 560, 315)}" width="560" height="315"></iframe>\n${richBody(origin, 'bbs', n, false)}`
          : richBody(origin, 'bbs', n, k === 0);
      // A larger k gives an earlier dateline, which makes the list newest first. For n = 33 the
      // read count is 100 + 20229 % 9000 = 2329, and up is 0 because k is 3.
      const thread: ForumThread = {
        postid,
        subid: b.subid,
        title: threadTitle(boardIndex, k),
        summary: `${pickOf(replyTexts, n)}，欢迎大家一起讨论。`,
        username: pickOf(memberNames, n),
        avatar: n % 40,
        dateline: stamp(k * 3 + boardIndex, 41),
        countread: 100 + ((n * 613) % 9000),
        msgbody,
        images: k % 3 === 0 ? threePictures(origin, 'bbs', n) : [],
        up: k % 4 === 3 ? 0 : 1 + (n % 30),
        likedBy: [],
        sticky: k < 2,
        wenda: k % 5 === 1,
        replies: [],
      };
      // Filled in afterwards because the replies take their ids and subid from the finished
      // thread.
      thread.replies = seedReplies(thread, k);
      list.push(thread);
    }
    // The map keeps insertion order, so walking its values later follows the order of boards.
    result.set(b.subid, list);
  });
  return result;
}

/**
 * Serves threads and replies alike, as either kind of postid fits the address.
 */
export const threadUrl = (subid: string, postid: number) => `${FORUM_WEB}/${subid}/${postid}.html`;

export const memberAvatar = (origin: string, n: number) => avatarUrl(origin, n);
