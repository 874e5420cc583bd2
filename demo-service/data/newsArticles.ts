import { avatarUrl, memberNames, PUBLIC_WEB, pickOf, richBody, stamp } from './common.ts';
import { newsPostOf, newsTitle } from './news.ts';
import { mediaTitle } from './newsMedia.ts';

export interface NewsArticleData {
  title: string;
  postid: number;
  count: number;
  author: string;
  datetime: string;
  content: string;
  url: string;
  subid: string;
}

export interface NewsComment {
  content: string;
  dateline: string;
  username: string;
  userface: string;
  postid: number;
  userid: number;
}

const authors = ['本报记者 李晓明', '本报记者 陈嘉欣', '特约通讯员 黄志强', '综合报道'];
const commentTexts = [
  '支持！希望尽快落实。',
  '说得很有道理，值得深思。',
  '又是老生常谈，看行动吧。',
  '图片拍得真好看。',
  '请问具体什么时候开始？',
  '身边的朋友都在讨论这件事。',
];

/** The article of a news post id in any of the five channels, or undefined. */
export function newsArticle(origin: string, postid: number): NewsArticleData | undefined {
  const text = newsPostOf(postid);
  const media = text ? undefined : mediaTitle(postid);
  if (!text && !media) return undefined;
  const channel = text ? text.channel : (media?.channel ?? 'news');
  const title = text ? newsTitle(text.channel, text.index) : (media?.title ?? '');
  const index = text ? text.index : postid % 1000;
  return {
    title,
    postid,
    count: 1000 + ((index * 7919) % 50000),
    author: pickOf(authors, index),
    datetime: stamp(index),
    // The newest article of each channel shows every kind of embedded content.
    content: richBody(origin, channel, index, index === 0),
    url: `${PUBLIC_WEB}/${channel}/${postid}.html`,
    subid: channel,
  };
}

/** The comments an article starts with: none for every fourth article, else up to five. */
export function seedComments(origin: string, postid: number): NewsComment[] {
  const n = postid % 4 === 3 ? 0 : 1 + (postid % 5);
  return Array.from({ length: n }, (_, k) => ({
    content: pickOf(commentTexts, postid + k),
    dateline: stamp(k * 7 + 1, 23),
    username: pickOf(memberNames, postid + k),
    userface: avatarUrl(origin, (postid + k) % 40),
    postid: postid * 100 + k,
    userid: 20000 + ((postid + k) % 500),
  }));
}
