import { blog } from './acts/blog.ts';
import { forum } from './acts/forum.ts';
import { commentsOf } from './acts/news.ts';
import { DEMO_ACCOUNT } from './auth.ts';
import { account } from './data/account.ts';
import { bloggers } from './data/blog.ts';
import { avatarUrl, pickOf, stamp, threePictures } from './data/common.ts';
import { boards, type ForumThread } from './data/forum.ts';
import type { DemoState } from './state.ts';
import { ORIGIN_TOKEN } from './types.ts';

/** The author the blocked-author scenario writes as; tests put this name on the app's block list. */
export const BLOCKED_AUTHOR = '被拉黑的网友';

const BLOCKED_USER_ID = 29999;

/**
 * Scenarios laid over the seeded data, shared by the end-to-end fixture and the component tests' kit.
 * Each changes the current state only: the next reset brings the plain seed back.
 */
export interface DemoSeeds {
  /**
   * Makes `name` the author of the first comment of a news article and of a forum thread and its first reply
   * (whichever are given; a list without one gets one). Yields the name.
   */
  blockedAuthor(where: { newsPostid?: number; threadPostid?: number }, name?: string): string;
  /** Empties a board (the first one unless given). Yields its id. */
  emptyBoard(subid?: string): string;
  /** Leaves the demo account without private messages and bookmarks. */
  emptyAccount(): void;
  /** Leaves a thread (the first of the first board unless given) with exactly one reply. Yields the thread's id. */
  threadWithOneReply(postid?: number): number;
  /**
   * Fills a site-wide blog category (2, "时事", unless given) up to `count` articles (80 unless given) with
   * articles older than its seeded ones, written by the sample bloggers in turn. Yields the category id.
   */
  longBlogCategory(catid?: number, count?: number): number;
  /** Gives a blog's first own category (the demo account's unless given) `count` articles. Yields its id. */
  longOwnCategory(count: number, blogid?: number): number;
}

function findThread(state: DemoState, postid: number): ForumThread {
  for (const list of forum(state).threads.values()) {
    const thread = list.find((t) => t.postid === postid);
    if (thread) return thread;
  }
  throw new Error(`no forum thread ${postid}`);
}

function firstThread(state: DemoState): ForumThread {
  const thread = forum(state).threads.get(boards[0].subid)?.[0];
  if (!thread) throw new Error('the first board has no thread');
  return thread;
}

/** A reply made for a scenario, shaped like the seeded ones. */
function addedReply(state: DemoState, thread: ForumThread) {
  return {
    postid: forum(state).nextPostId++,
    threadId: thread.postid,
    subid: thread.subid,
    title: '我来说一句',
    body: '',
    username: '路过的网友',
    avatar: 7,
    dateline: stamp(1, 11),
    treelevel: 1,
    up: 0,
    likedBy: [],
  };
}

export function demoSeeds(state: () => DemoState): DemoSeeds {
  return {
    blockedAuthor(where, name = BLOCKED_AUTHOR) {
      if (where.newsPostid !== undefined) {
        const comments = commentsOf(state(), where.newsPostid);
        const [first] = comments;
        if (first) comments[0] = { ...first, username: name, userid: BLOCKED_USER_ID };
        else {
          comments.push({
            content: '这条评论的作者已被拉黑',
            dateline: stamp(1, 23),
            username: name,
            userface: avatarUrl(ORIGIN_TOKEN, 9),
            postid: where.newsPostid * 100 + 99,
            userid: BLOCKED_USER_ID,
          });
        }
      }
      if (where.threadPostid !== undefined) {
        const thread = findThread(state(), where.threadPostid);
        thread.username = name;
        thread.replies[0] = { ...(thread.replies[0] ?? addedReply(state(), thread)), username: name };
      }
      return name;
    },
    emptyBoard(subid = boards[0].subid) {
      forum(state()).threads.set(subid, []);
      return subid;
    },
    emptyAccount() {
      const mine = account(state());
      mine.messages = [];
      mine.bookmarks = [];
    },
    threadWithOneReply(postid) {
      const thread = postid === undefined ? firstThread(state()) : findThread(state(), postid);
      thread.replies = thread.replies.length > 0 ? thread.replies.slice(0, 1) : [addedReply(state(), thread)];
      return thread.postid;
    },
    longBlogCategory(catid = 2, count = 80) {
      const articles = blog(state()).articles;
      const have = articles.filter((a) => a.sitecat === catid).length;
      for (let k = 0; k < count - have; k++) {
        const author = pickOf(bloggers, k + 1);
        articles.push({
          blogid: author.blogid,
          postid: 680000 + k,
          date: '20261130',
          // Older than every seeded article, one minute apart, so the list keeps this order.
          dateline: `2026-11-30 ${String(23 - Math.floor(k / 60)).padStart(2, '0')}:${String(59 - (k % 60)).padStart(2, '0')}`,
          title: `专栏文章第${k + 1}篇`,
          msgbody: `<p>专栏文章第${k + 1}篇的正文。</p>`,
          images: k % 4 === 0 ? threePictures(ORIGIN_TOKEN, 'blog', 900 + k) : null,
          view: 100 + k,
          usercat: 0,
          sitecat: catid,
          recommended: false,
        });
      }
      return catid;
    },
    longOwnCategory(count, blogid = DEMO_ACCOUNT.blogid) {
      const catid = blogid * 10 + 1;
      const articles = blog(state()).articles;
      const own = articles.filter((a) => a.blogid === blogid && a.usercat === catid);
      const [model] = own;
      for (let k = own.length; k < count; k++) {
        if (!model) throw new Error(`blog ${blogid} has no article in its own category ${catid} to copy`);
        articles.push({ ...model, postid: 685000 + k, title: `分类长文（${k + 1}）`, images: null });
      }
      return catid;
    },
  };
}
