/*
 * Answers the news requests: channel lists, picture and video pages, a single article and new
 * comments. The list handlers hold no state and pass the paging values on to the page builders.
 * Comments are the one thing kept, in a map per article that viewing and commenting both reach
 * through commentsOf, so an added comment appears in the next view of that article.
 */
import { DEMO_ACCOUNT, refused, signedIn } from '../auth.ts';
import { bookmarkRecord } from '../data/account.ts';
import { avatarUrl, stamp } from '../data/common.ts';
import { isNewsChannel, type NewsChannel, newsPage } from '../data/news.ts';
import { type NewsComment, newsArticle, seedComments } from '../data/newsArticles.ts';
import { picPage, videoPage } from '../data/newsMedia.ts';
import { area, type DemoState } from '../state.ts';
import { type ActHandler, intParam, json, numberReply, ORIGIN_TOKEN } from '../types.ts';

/**
 * A missing or unknown channel falls back to news instead of failing.
 */
function channelOf(params: URLSearchParams): NewsChannel {
  const channel = params.get('channel');
  return isNewsChannel(channel) ? channel : 'news';
}

/**
 * Gives undefined when no lastID was sent, so that the page builder can tell a first page from a
 * request that names an id.
 */
const lastIdOf = (params: URLSearchParams) => (params.has('lastID') ? intParam(params, 'lastID') : undefined);

interface NewsState {
  /** Comments per article, newest first, made from the seed on first use. */
  comments: Map<number, NewsComment[]>;
  nextCommentId: number;
}

const news = (state: DemoState) =>
  area<NewsState>(state, 'news', () => ({ comments: new Map(), nextCommentId: 1 }));

/**
 * Seeds an article's comments on the first call and stores the list; seeding on each call would
 * lose added comments. The result is the stored array, and the comment handler adds to it
 * directly.
 */
export function commentsOf(state: DemoState, postid: number): NewsComment[] {
  const store = news(state).comments;
  if (!store.has(postid)) store.set(postid, seedComments(ORIGIN_TOKEN, postid));
  return store.get(postid) as NewsComment[];
}

export const newsActs: Array<[string, ActHandler]> = [
  [
    '/index',
    ({ req }) =>
      json({
        list: newsPage(req.origin, channelOf(req.params), intParam(req.params, 'pagesize', 24)),
        pic: [],
        has_more: true,
      }),
  ],
  [
    '/list',
    ({ req }) => {
      const rows = newsPage(
        req.origin,
        channelOf(req.params),
        intParam(req.params, 'pagesize', 25),
        intParam(req.params, 'lastID'),
      );
      // A page with any rows reports more, even a short one, so a client learns of the end from an
      // empty page.
      return json({ list: rows, has_more: rows.length > 0 });
    },
  ],
  [
    '/pic',
    ({ req }) => {
      const rows = picPage(req.origin, intParam(req.params, 'pagesize', 16), lastIdOf(req.params));
      return json({ list: rows, has_more: rows.length > 0 });
    },
  ],
  [
    '/video',
    ({ req }) => {
      const rows = videoPage(req.origin, intParam(req.params, 'pagesize', 16), lastIdOf(req.params));
      return json({ list: rows, has_more: rows.length > 0 });
    },
  ],
  [
    '/view',
    ({ req, state }) => {
      const article = newsArticle(ORIGIN_TOKEN, intParam(req.params, 'id', -1));
      if (!article) return json({ code: 404, msg: '文章不存在' }, 404);
      const comment = commentsOf(state, article.postid);
      return json({
        ...article,
        is_bookmark: signedIn(req.params) ? bookmarkRecord(state, 'news', article.postid) : null,
        comment,
        countreply: comment.length,
        basecode: 0,
        code: 200,
      });
    },
  ],
  [
    '/addcomment',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const postid = intParam(req.params, 'postid', -1);
      const content = req.params.get('content') ?? '';
      // The article is checked before commentsOf runs, or an unknown id would leave a comment list
      // behind in the map.
      if (!newsArticle(ORIGIN_TOKEN, postid) || content.trim() === '')
        return json({ code: 400, msg: '评论失败' }, 400);
      // Taken only after the checks, so a refused comment uses up no number; the first accepted
      // one gets 1.
      const id = news(state).nextCommentId++;
      // Added at the front, as the list runs newest first.
      commentsOf(state, postid).unshift({
        content,
        dateline: stamp(0, 0),
        username: req.params.get('username') || DEMO_ACCOUNT.username,
        userface: avatarUrl(ORIGIN_TOKEN, DEMO_ACCOUNT.avatarNumber),
        postid: id,
        userid: DEMO_ACCOUNT.userid,
      });
      return numberReply(id);
    },
  ],
];
