/*
 * Serves the demo blogs: article lists, single articles, blogger lists, follows, comments and new
 * posts. Handlers read and change one BlogState held in the demo state, and the row functions turn
 * its records into reply objects. Comments are seeded when an article's are first asked for, while
 * articles and follower counts are seeded with the state. A post or comment goes to the front of
 * its stored list, so later replies include it.
 */
import { DEMO_ACCOUNT, refused, signedIn } from '../auth.ts';
import { account, bookmarkRecord } from '../data/account.ts';
import {
  articleUrl,
  type BlogArticle,
  type BlogComment,
  type Blogger,
  bloggers,
  seedArticles,
  seedBlogComments,
  siteCategories,
  userCategoryNames,
} from '../data/blog.ts';
import { avatarUrl, stamp } from '../data/common.ts';
import { parseForm } from '../form.ts';
import { postedHtml } from '../posting.ts';
import { area, type DemoState } from '../state.ts';
import { type ActHandler, intParam, json, numberReply, ORIGIN_TOKEN } from '../types.ts';

interface BlogState {
  /** Newest first within each blog. */
  articles: BlogArticle[];
  /**
   * By article id; an article has no entry until commentsOf is first called for it.
   */
  comments: Map<number, BlogComment[]>;
  /**
   * Follower counts by blog id, started from the seed data and moved by follow and unfollow.
   */
  followers: Map<number, number>;
  /**
   * One counter for new articles and new comments, so the two never share a number drawn from it.
   */
  nextId: number;
}

/**
 * The initial value is built in a callback, with a fresh comment map and follower map; handlers go
 * through this function for each access instead of keeping their own copy.
 */
export function blog(state: DemoState): BlogState {
  return area(state, 'blog', () => ({
    articles: seedArticles(ORIGIN_TOKEN),
    comments: new Map(),
    followers: new Map(bloggers.map((b) => [b.blogid, b.followers])),
    nextId: 690000,
  }));
}

/**
 * Seeds the article's comments on first use and returns the stored array itself, not a copy.
 * 'blog/reply' depends on that: what it puts into the array is there on the next read.
 */
function commentsOf(state: DemoState, postid: number): BlogComment[] {
  const store = blog(state).comments;
  if (!store.has(postid)) store.set(postid, seedBlogComments(postid));
  return store.get(postid) as BlogComment[];
}

const bloggerOf = (blogid: number) => bloggers.find((b) => b.blogid === blogid);

/**
 * Needs a blogger for the article's blogid, since the cast hides a failed lookup and reading
 * author.userid would then throw. The summary strips tags before cutting to 60 characters, so a
 * cut cannot fall inside a tag: "<p>Hello</p>" gives "Hello". Counting the comments seeds them,
 * even for a plain list row.
 */
function articleRow(state: DemoState, a: BlogArticle, withBody = false) {
  const author = bloggerOf(a.blogid) as Blogger;
  return {
    blogid: a.blogid,
    postid: a.postid,
    comments: commentsOf(state, a.postid).length,
    date: a.date,
    dateline: a.dateline,
    title: a.title,
    userid: author.userid,
    username: author.username,
    userphoto: avatarUrl(ORIGIN_TOKEN, author.avatar),
    view: a.view,
    images: a.images,
    // List rows carry a plain summary; the article reply carries the HTML body.
    msgbody: withBody ? a.msgbody : a.msgbody.replace(/<[^>]*>/g, '').slice(0, 60),
    url: articleUrl(a.blogid, a.postid),
    original: true,
    catid: a.usercat,
  };
}

/**
 * Gives a comment the same shape as an article row. blogid and date come from the article, while
 * postid and dateline are the comment's own.
 */
function commentRow(c: BlogComment, a: BlogArticle) {
  return {
    blogid: a.blogid,
    postid: c.postid,
    comments: 0,
    date: a.date,
    dateline: c.dateline,
    title: '',
    userid: c.userid,
    username: c.username,
    userphoto: avatarUrl(ORIGIN_TOKEN, c.avatar),
    view: 0,
    images: null,
    msgbody: c.msgbody,
    url: null,
  };
}

/**
 * The article count is taken from the current articles, so a new post raises it at once.
 * isfollowed is false whenever viewer is false, whatever the demo account follows.
 */
function bloggerRow(state: DemoState, b: Blogger, viewer: boolean) {
  return {
    blogid: b.blogid,
    userphoto: avatarUrl(ORIGIN_TOKEN, b.avatar),
    username: b.username,
    blogname: b.blogname,
    description: b.description,
    totalview: b.totalview,
    hot: b.hot,
    since: b.since,
    articlenum: blog(state).articles.filter((a) => a.blogid === b.blogid).length,
    isfollowed: viewer && account(state).followedBlogs.includes(b.blogid),
    url: `https://blog.corvanta.com/${b.blogid}/`,
    userid: b.userid,
    follownum: blog(state).followers.get(b.blogid) ?? 0,
  };
}

/** The demo account's id asks for its own follow marks; other ids see none. */
const isViewer = (params: URLSearchParams) => intParam(params, 'userid', -1) === DEMO_ACCOUNT.userid;

const findArticle = (state: DemoState, postid: number) =>
  blog(state).articles.find((a) => a.postid === postid);

/**
 * Sets the follow mark to the wanted state and answers with the follower count. Repeats change
 * nothing: a blog with 12 followers goes to 13 on follow, stays at 13 on a second follow, and
 * returns to 12 on unfollow.
 */
function follow(state: DemoState, params: URLSearchParams, on: boolean) {
  if (!signedIn(params)) return refused();
  const blogid = intParam(params, 'blogid', -1);
  if (!bloggerOf(blogid)) return json({ status: 0, msg: '博客不存在' }, 404);
  const mine = account(state);
  const was = mine.followedBlogs.includes(blogid);
  const counts = blog(state).followers;
  // The mark and the count change together, and only when the mark really changes; otherwise
  // repeated requests would make the count drift.
  if (on && !was) {
    mine.followedBlogs.push(blogid);
    counts.set(blogid, (counts.get(blogid) ?? 0) + 1);
  } else if (!on && was) {
    mine.followedBlogs = mine.followedBlogs.filter((id) => id !== blogid);
    counts.set(blogid, (counts.get(blogid) ?? 1) - 1);
  }
  return numberReply(counts.get(blogid) ?? 0);
}

export const blogActs: Array<[string, ActHandler]> = [
  [
    'blog/articlecategory',
    () => {
      // Keyed by the id as text, as the service does. The text is written by hand, since an object
      // would list its integer-like keys first: the keys' order in the text is the tabs' order.
      const body = siteCategories
        .map(
          (c) =>
            `${JSON.stringify(String(c.catid))}:${JSON.stringify({ catid: c.catid, category: c.category })}`,
        )
        .join(',');
      // json({}) supplies the rest of the reply, and only its body is replaced by the hand-written
      // text.
      return { ...json({}), body: `{${body}}` };
    },
  ],
  [
    'blog/article',
    ({ req, state }) => {
      const catid = intParam(req.params, 'catid', -1);
      // A negative start would make slice count from the end of the list, so it is raised to 0.
      // With fromn=20 and pagenum=10 the reply holds rows 20 to 29.
      const from = Math.max(0, intParam(req.params, 'fromn'));
      const count = Math.max(0, intParam(req.params, 'pagenum', 80));
      // Category 3 is picked by the recommended flag, not by sitecat. The filter returns a new
      // array, so the sort leaves the stored order alone. Datelines are compared as text, latest
      // first.
      const hits = blog(state)
        .articles.filter((a) => (catid === 3 ? a.recommended : a.sitecat === catid))
        .sort((a, b) => b.dateline.localeCompare(a.dateline));
      return json(hits.slice(from, from + count).map((a) => articleRow(state, a)));
    },
  ],
  [
    'blog/carousel',
    ({ state }) =>
      json(
        blog(state)
          .articles.filter((a) => a.recommended && a.images?.length)
          .slice(0, 5)
          .map((a) => ({
            blogid: a.blogid,
            postid: a.postid,
            title: a.title,
            date: a.date,
            image: a.images?.[0] ?? null,
            msgbody: a.msgbody.replace(/<[^>]*>/g, '').slice(0, 40),
            blogurl: articleUrl(a.blogid, a.postid),
            userid: bloggerOf(a.blogid)?.userid,
          })),
      ),
  ],
  [
    'blog/blog',
    ({ req, state }) => {
      const viewer = isViewer(req.params);
      // A copy, because sort works in place and would reorder the shared bloggers list for later
      // requests.
      const order = [...bloggers];
      switch (req.params.get('catid')) {
        case '1':
          order.sort((a, b) => b.weekview - a.weekview);
          break;
        case '2':
          order.sort((a, b) => b.totalview - a.totalview);
          break;
        case '3':
          return json(order.filter((b) => b.hot).map((b) => bloggerRow(state, b, viewer)));
        case '4':
          // Keeps the order in which the blogs were followed, and gives an empty list to any other
          // userid.
          return json(
            viewer
              ? account(state)
                  .followedBlogs.map(bloggerOf)
                  .filter((b) => b !== undefined)
                  .map((b) => bloggerRow(state, b, true))
              : [],
          );
        default:
          return json([]);
      }
      return json(order.map((b) => bloggerRow(state, b, viewer)));
    },
  ],
  [
    'blog/blogger',
    ({ req, state }) => {
      const b = bloggerOf(intParam(req.params, 'blogid', -1));
      if (b) return json(bloggerRow(state, b, isViewer(req.params)));
      // A member without a blog yet.
      return json({
        blogid: 0,
        username: null,
        userphoto: null,
        blogname: null,
        description: null,
        hot: false,
      });
    },
  ],
  ['blog/follow', ({ req, state }) => follow(state, req.params, true)],
  ['blog/unfollow', ({ req, state }) => follow(state, req.params, false)],
  [
    'blog/list',
    ({ req, state }) => {
      const blogid = intParam(req.params, 'blogid', -1);
      // A missing catid means all of the blog's articles, while catid=0 asks for the uncategorised
      // ones, so the two must stay apart.
      const catid = req.params.has('catid') ? intParam(req.params, 'catid', -1) : undefined;
      const from = Math.max(0, intParam(req.params, 'fromn'));
      const count = Math.max(0, intParam(req.params, 'pagenum', 10));
      // No sort is needed, since the stored articles are newest first within each blog.
      const hits = blog(state).articles.filter(
        (a) => a.blogid === blogid && (catid === undefined || a.usercat === catid),
      );
      return json(hits.slice(from, from + count).map((a) => articleRow(state, a)));
    },
  ],
  [
    'blog/view',
    ({ req, state }) => {
      const article = findArticle(state, intParam(req.params, 'id', -1));
      if (!article) return json({ status: 0, msg: '文章不存在' }, 404);
      return json({
        blog: articleRow(state, article, true),
        comment: commentsOf(state, article.postid).map((c) => commentRow(c, article)),
        is_bookmark: signedIn(req.params) ? bookmarkRecord(state, 'blog', article.postid) : null,
      });
    },
  ],
  [
    'blog/usercate',
    ({ req, state }) => {
      const blogid = intParam(req.params, 'blogid', -1);
      if (!bloggerOf(blogid)) return json([]);
      const articles = blog(state).articles.filter((a) => a.blogid === blogid);
      // Ids are built from the blog's id: blog 12 gets 121, 122 and so on. The counts below match
      // them against usercat, so the articles must use the same numbering.
      const cats = userCategoryNames.map((category, c) => ({ catid: blogid * 10 + 1 + c, category }));
      // Listed only when the blog has such articles; 'blog/add' stores its posts with usercat 0.
      if (articles.some((a) => a.usercat === 0)) cats.push({ catid: 0, category: '未分类' });
      return json(
        cats.map((c) => ({
          ...c,
          blogid,
          n: articles.filter((a) => a.usercat === c.catid).length,
          visible: 1,
        })),
      );
    },
  ],
  [
    'blog/latestreplies',
    ({ req, state }) => {
      const blogid = intParam(req.params, 'blogid', -1);
      // Gathers the comments of all the blog's articles, latest first. At equal datelines the
      // higher comment id wins, so 690001 comes before 690000. The reply's postid is the
      // article's, not the comment's.
      const rows = blog(state)
        .articles.filter((a) => a.blogid === blogid)
        .flatMap((a) => commentsOf(state, a.postid).map((c) => ({ a, c })))
        .sort((x, y) => y.c.dateline.localeCompare(x.c.dateline) || y.c.postid - x.c.postid)
        .slice(0, 10);
      return json(
        rows.map(({ a, c }) => ({
          userphoto: avatarUrl(ORIGIN_TOKEN, c.avatar),
          username: c.username,
          dateline: c.dateline,
          msgbody: c.msgbody,
          userid: c.userid,
          blogid: a.blogid,
          postid: a.postid,
        })),
      );
    },
  ],
  [
    'blog/reply',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const article = findArticle(state, intParam(req.params, 'subjectID', -1));
      const content = req.params.get('content') ?? '';
      // An unknown article and a blank comment get the same answer, before an id is drawn from the
      // counter.
      if (!article || content.trim() === '') return json({ status: 0, msg: '评论失败' }, 400);
      const id = blog(state).nextId++;
      // Goes into the stored array, so the article's comment count rises as well.
      commentsOf(state, article.postid).unshift({
        postid: id,
        username: DEMO_ACCOUNT.username,
        userid: DEMO_ACCOUNT.userid,
        avatar: DEMO_ACCOUNT.avatarNumber,
        dateline: stamp(0, 0),
        msgbody: content,
      });
      return numberReply(id);
    },
  ],
  [
    'blog/add',
    ({ req, state }) => {
      const form = parseForm(req.body, req.headers['content-type']);
      const field = (name: string) => form.get(name)?.[0] ?? '';
      // The credentials are form fields here, so they are wrapped as parameters for signedIn.
      if (!signedIn(new URLSearchParams({ userid: field('userid'), token: field('token') })))
        return refused();
      const title = field('title');
      // Trimming serves the check only; the title is stored as it was sent.
      if (title.trim() === '') return json({ status: 0, msg: '发表失败' }, 400);
      // The field may occur several times, so the whole list is kept, not just its first value.
      const images = form.get('UPLOADED_IMAGES[]') ?? [];
      const id = blog(state).nextId++;
      // The front position keeps the blog newest first. With sitecat 1 the post is listed under
      // site category 1, and recommended false keeps it out of category 3 and the carousel.
      // Without pictures, images is null instead of an empty list.
      blog(state).articles.unshift({
        blogid: DEMO_ACCOUNT.blogid,
        postid: id,
        date: '20261221',
        dateline: stamp(0, 0),
        title,
        msgbody: postedHtml(field('content'), images),
        images: images.length ? images : null,
        view: 0,
        usercat: 0,
        sitecat: 1,
        recommended: false,
      });
      return numberReply(id);
    },
  ],
];
