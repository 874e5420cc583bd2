/*
 * Serves the forum's lists, post pages, searches, replies, likes, follows and new posts from
 * threads held in memory with the demo state. Lookups go through forum(state) and the helpers over
 * it, which hand back the stored thread and reply objects, so whatever a writing act changes is
 * seen by later reads. The row functions turn those objects into the shapes sent to the client.
 * Writing acts check the credentials first and take a new post id only once the input is accepted.
 * Followed boards and bookmarks live in the account data instead.
 */
import { DEMO_ACCOUNT, refused, signedIn } from '../auth.ts';
import { account, bookmarkRecord } from '../data/account.ts';
import { stamp } from '../data/common.ts';
import {
  type Board,
  boardGroups,
  boards,
  type ForumReply,
  type ForumThread,
  memberAvatar,
  seedThreads,
  threadUrl,
} from '../data/forum.ts';
import { parseForm } from '../form.ts';
import { postedHtml, postedSummary } from '../posting.ts';
import { area, type DemoState } from '../state.ts';
import { type ActHandler, intParam, json, numberReply, ORIGIN_TOKEN } from '../types.ts';

/**
 * Threads are grouped by subid, newest first within a board. Threads and replies draw new ids from
 * the one counter, because findPost looks both up by postid alone.
 */
interface ForumState {
  threads: Map<string, ForumThread[]>;
  nextPostId: number;
}

/**
 * Handlers call this several times in one request and rely on getting the same object back. The
 * counter starts at 9000000, well above the seeded ids, which stay below 5250000, so a new post
 * can't collide with a seeded one.
 */
export function forum(state: DemoState): ForumState {
  return area(state, 'forum', () => ({ threads: seedThreads(ORIGIN_TOKEN), nextPostId: 9000000 }));
}

/**
 * The array is new on each call but holds the stored threads themselves, board after board.
 */
function allThreads(state: DemoState): ForumThread[] {
  return [...forum(state).threads.values()].flat();
}

/** Hot order: the newest thread of every board, then the second of every board, and so on. */
function hotOrder(state: DemoState): ForumThread[] {
  const lists = [...forum(state).threads.values()];
  const longest = Math.max(...lists.map((l) => l.length));
  const out: ForumThread[] = [];
  for (let k = 0; k < longest; k++) {
    for (const list of lists) {
      // Boards can differ in length once someone has posted. With 31 threads in one board and 30
      // in the others, the last round finds a thread in that one list and skips the rest.
      const thread = list[k];
      if (thread) out.push(thread);
    }
  }
  return out;
}

/**
 * Scans threads and their replies for a postid. A result without reply means the id is the
 * thread's own; callers use that to tell the two cases apart. An id that matches nothing, such as
 * the fallback -1, gives undefined.
 */
function findPost(state: DemoState, postid: number): { thread: ForumThread; reply?: ForumReply } | undefined {
  for (const thread of allThreads(state)) {
    if (thread.postid === postid) return { thread };
    const reply = thread.replies.find((r) => r.postid === postid);
    if (reply) return { thread, reply };
  }
  return undefined;
}

/** A 2×2 picture as a data address, as the service sends some featured pictures. */
const SLIDE_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEUlEQVR4nGNwKbVxKbVhgFAAGvoD1cPP+hQAAAAASUVORK5CYII=';

/**
 * Together these cap the hot list at 100 rows: page 6 is empty even though the 13 seeded boards
 * hold 390 threads.
 */
const HOT_PAGE = 20;
const HOT_PAGES = 5;
const TOPIC_PAGE = 15;
const TOPIC_PAGES = 6;
const BOARD_PAGE = 20;

/**
 * Replies are stored as one flat list, so both comment counts include answers at all depths.
 */
function hotRow(t: ForumThread) {
  return {
    ID: t.postid,
    subid: t.subid,
    postid: t.postid,
    title: t.title,
    summary: t.summary,
    username: t.username,
    comments: t.replies.length,
    comments_all: t.replies.length,
    dateline: t.dateline,
    num: String(t.countread),
    images: t.images,
    link: threadUrl(t.subid, t.postid),
    status: '1',
    user_cid: '0',
    main_subid: t.subid,
    catid: 247,
    view: t.countread,
  };
}

/**
 * The treelevel of 0 marks a thread, as replies start at 1. The size is the length of the HTML
 * body, markup included.
 */
function boardRow(t: ForumThread) {
  return {
    countreply: t.replies.length,
    dateline: t.dateline,
    images: t.images,
    num: String(t.countread),
    postid: t.postid,
    subid: t.subid,
    title: t.title,
    username: t.username,
    editdate: t.dateline,
    main_subid: t.subid,
    threadcode: `T${t.postid}`,
    action: 'post',
    size: t.msgbody.length,
    treelevel: 0,
  };
}

/**
 * A post without likes gets null rather than a count of 0.
 */
const buzzOf = (up: number, subid: string) => (up > 0 ? { up, subid, unit: '赞' } : null);

/**
 * Sends the body's length but not the body; bbs_view with this postid returns the text.
 */
function replyRow(r: ForumReply) {
  return {
    dateline: r.dateline,
    postid: r.postid,
    s_pic: memberAvatar(ORIGIN_TOKEN, r.avatar),
    size: r.body.length,
    subid: r.subid,
    title: r.title,
    treelevel: r.treelevel,
    username: r.username,
    buzz: buzzOf(r.up, r.subid),
    action: 'reply',
    type: 'reply',
  };
}

function groupsReply() {
  const group = (g: { name: string; list: Board[] }) => ({ name: g.name, list: g.list });
  return {
    life: group(boardGroups.life),
    current: group(boardGroups.current),
    others: group(boardGroups.others),
    hot: group(boardGroups.hot),
  };
}

/**
 * Counts one like per user. The first call takes up from 3 to 4 and records the userid; a second
 * call finds it there and leaves 4.
 */
function like(record: { up: number; likedBy: number[] }): void {
  if (record.likedBy.includes(DEMO_ACCOUNT.userid)) return;
  record.likedBy.push(DEMO_ACCOUNT.userid);
  record.up++;
}

export const forumActs: Array<[string, ActHandler]> = [
  ['bbs/bbs_sublist', () => json(groupsReply())],
  [
    'bbs/index',
    ({ req, state }) => {
      const page = Math.max(1, intParam(req.params, 'page', 1));
      // Pages count from 1, and lower values were raised to 1 above, so page 2 takes rows 20 to
      // 39.
      const rows = page > HOT_PAGES ? [] : hotOrder(state).slice((page - 1) * HOT_PAGE, page * HOT_PAGE);
      return json({ list: rows.map(hotRow) });
    },
  ],
  [
    'bbs/publish',
    ({ req, state }) => {
      const page = Math.max(1, intParam(req.params, 'page', 1));
      // Sorting by id puts posts made during the session first, since their ids start at 9000000,
      // followed by the seeded threads from the highest id down.
      const order = [...allThreads(state)].sort((a, b) => b.postid - a.postid);
      const rows = page > TOPIC_PAGES ? [] : order.slice((page - 1) * TOPIC_PAGE, page * TOPIC_PAGE);
      const featured = hotOrder(state)
        .filter((t) => t.images.length > 0)
        .slice(0, 6)
        .map(hotRow);
      // The first slide's picture comes as Base64 text; the last entry links outside the forum.
      const [first] = featured;
      // The images array in the row is the thread's own, so a new array is built here; writing
      // into it would change the stored thread.
      if (first) featured[0] = { ...first, images: [SLIDE_PNG, ...first.images.slice(1)] };
      // This applies when there are six featured rows; with fewer, the entry is undefined and no
      // link is replaced.
      const last = featured[5];
      if (last) featured[5] = { ...last, link: 'https://www.corvanta.com/news/1.html' };
      // The "t" before the id keeps the rows in order. JavaScript lists integer-like object keys
      // in ascending order, so bare ids would undo the newest-first sort.
      return json({
        top: featured,
        bottom: Object.fromEntries(rows.map((t) => [`t${t.postid}`, hotRow(t)])),
      });
    },
  ],
  [
    'bbs/bbs_list',
    ({ req, state }) => {
      const page = Math.max(1, intParam(req.params, 'page', 1));
      const type = req.params.get('type') ?? '';
      // An unknown subid yields an empty list rather than an error, and a type other than sticky
      // or wenda leaves the board unfiltered.
      const list = (forum(state).threads.get(req.params.get('subid') ?? '') ?? []).filter((t) =>
        type === 'sticky' ? t.sticky : type === 'wenda' ? t.wenda : true,
      );
      const rows = list.slice((page - 1) * BOARD_PAGE, page * BOARD_PAGE);
      // The id of the last row on this page, or 0 when the page is past the end.
      return json({ data: rows.map(boardRow), lastid: rows.at(-1)?.postid ?? 0 });
    },
  ],
  [
    'bbs/bbs_view',
    ({ req, state }) => {
      const found = findPost(state, intParam(req.params, 'postid', -1));
      if (!found) return json({ status: 0, msg: '帖子不存在' }, 404);
      const { thread, reply } = found;
      // A reply opens as a page of its own: an empty body is replaced by its title in a paragraph,
      // the read count is '0', and the list below stays empty.
      const main = reply
        ? {
            buzz: buzzOf(reply.up, reply.subid),
            countread: '0',
            dateline: reply.dateline,
            msgbody: reply.body || `<p>${reply.title}</p>`,
            postid: reply.postid,
            subid: reply.subid,
            title: reply.title,
            url: threadUrl(reply.subid, reply.postid),
            user_photo: { s_pic: memberAvatar(ORIGIN_TOKEN, reply.avatar) },
            username: reply.username,
            treelevel: reply.treelevel,
          }
        : {
            buzz: buzzOf(thread.up, thread.subid),
            countread: String(thread.countread),
            dateline: thread.dateline,
            msgbody: thread.msgbody,
            postid: thread.postid,
            subid: thread.subid,
            title: thread.title,
            url: threadUrl(thread.subid, thread.postid),
            user_photo: { s_pic: memberAvatar(ORIGIN_TOKEN, thread.avatar) },
            username: thread.username,
            main_subid: thread.subid,
            threadcode: `T${thread.postid}`,
            countreply: thread.replies.length,
            treelevel: 0,
          };
      // Viewing needs no login; without one, the bookmark field is null.
      const mine = signedIn(req.params);
      return json({
        main,
        list: reply ? [] : thread.replies.map(replyRow),
        is_bookmark: mine ? bookmarkRecord(state, 'bbs', main.postid) : null,
      });
    },
  ],
  [
    'bbs/reply',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const found = findPost(state, intParam(req.params, 'subjectID', -1));
      const text = req.params.get('title') ?? '';
      if (!found || text.trim() === '') return json({ status: 0, msg: '回复失败' }, 400);
      // Taken after the checks, so a rejected reply uses up no id.
      const postid = forum(state).nextPostId++;
      const replies = found.thread.replies;
      // An answer to a reply goes under it, after the replies already below it; one to the thread goes last.
      let at = replies.length;
      const answered = found.reply;
      if (answered) {
        const parent = replies.indexOf(answered);
        // The first later reply at the same or a shallower level ends the answered reply's branch.
        // With levels [1, 1, 2, 2, 3], answering index 2 finds index 3, so the answer goes in
        // there at level 3. Answering index 1 finds nothing and the answer goes last.
        const next = replies.findIndex((r, i) => i > parent && r.treelevel <= answered.treelevel);
        if (next !== -1) at = next;
      }
      // Position and treelevel together form the tree, so both must be right. The threadId names
      // the thread even when a reply was answered, and the text goes into title with an empty
      // body.
      replies.splice(at, 0, {
        postid,
        threadId: found.thread.postid,
        subid: found.thread.subid,
        title: text,
        body: '',
        username: DEMO_ACCOUNT.username,
        avatar: DEMO_ACCOUNT.avatarNumber,
        dateline: stamp(0, 0),
        treelevel: found.reply ? found.reply.treelevel + 1 : 1,
        up: 0,
        likedBy: [],
      });
      return numberReply(postid);
    },
  ],
  [
    'bbs/buzz',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const found = findPost(state, intParam(req.params, 'postid', -1));
      if (!found) return json({ status: 0, msg: '帖子不存在' }, 404);
      // The like goes to the reply if the id named one, otherwise to the thread. Both have up and
      // likedBy, which is all that like() needs.
      const record = found.reply ?? found.thread;
      like(record);
      return json({
        up: record.up,
        subid: record.subid,
        unit: '赞',
        postid: found.reply?.postid ?? found.thread.postid,
      });
    },
  ],
  [
    'bbs/follow_bbs',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const subid = req.params.get('subid') ?? '';
      const followed = account(state).followedBoards;
      if (!boards.some((b) => b.subid === subid)) return json({ status: 0, msg: '版块不存在' });
      const add = req.params.get('action') === 'add';
      // Removing first means that following a board twice leaves one entry, moved to the end. An
      // action other than "add" just removes. The push below must read followedBoards again,
      // because the variable still points to the old array.
      account(state).followedBoards = followed.filter((id) => id !== subid);
      if (add) account(state).followedBoards.push(subid);
      return json({ status: 1, msg: add ? '关注成功' : '已取消关注' });
    },
  ],
  [
    'bbs/followinglist',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      // The favorites_id comes from the position in the list (the third board gets 7002), so it
      // shifts when an earlier board is unfollowed.
      return json({
        bbs_following: account(state).followedBoards.map((subid, k) => ({
          subid,
          title: boards.find((b) => b.subid === subid)?.title ?? '',
          userid: DEMO_ACCOUNT.userid,
          favorites_id: 7000 + k,
          fid: Number(subid),
          dateline: stamp(k * 30, 60),
          status: '1',
          main_subid: subid,
        })),
        post_following: [],
      });
    },
  ],
  [
    'bbs/search_bbs',
    ({ req }) => {
      const keyword = (req.params.get('keyword') ?? '').trim();
      // The empty keyword is handled apart because includes('') is true for every title and would
      // return all boards.
      return json(keyword ? boards.filter((b) => b.title.includes(keyword)) : []);
    },
  ],
  [
    'bbs/search_post',
    ({ req, state }) => {
      const keyword = (req.params.get('keyword') ?? '').trim();
      const hits = keyword ? allThreads(state).filter((t) => t.title.includes(keyword)) : [];
      return json(hits.slice(0, 30).map(boardRow));
    },
  ],
  [
    'bbs/newPost',
    ({ req, state }) => {
      const form = parseForm(req.body, req.headers['content-type']);
      const userid = form.get('userid')?.[0];
      // The credentials come in the form body here, so they are wrapped as query parameters to go
      // through the same check as the other acts.
      if (!signedIn(new URLSearchParams({ userid: userid ?? '', token: form.get('token')?.[0] ?? '' })))
        return refused();
      const subid = form.get('subid')?.[0] ?? '';
      const title = form.get('title')?.[0] ?? '';
      const content = form.get('content')?.[0] ?? '';
      const list = forum(state).threads.get(subid);
      // The map lookup doubles as the check that the board exists. Content may be empty, but a
      // blank title is refused.
      if (!list || title.trim() === '') return json({ status: 0, msg: '发帖失败' }, 400);
      // The field can occur repeatedly; parseForm keeps its values in body order.
      const images = form.get('UPLOADED_IMAGES[]') ?? [];
      const postid = forum(state).nextPostId++;
      // Placed at the front to keep the board newest first, which also makes it this board's entry
      // in the first round of the hot order.
      list.unshift({
        postid,
        subid,
        title,
        summary: postedSummary(content),
        username: DEMO_ACCOUNT.username,
        avatar: DEMO_ACCOUNT.avatarNumber,
        dateline: stamp(0, 0),
        countread: 0,
        msgbody: postedHtml(content, images),
        images,
        up: 0,
        likedBy: [],
        sticky: false,
        wenda: false,
        replies: [],
      });
      return numberReply(postid);
    },
  ],
];
