/*
 * Builds the sample blogs: eight bloggers, twelve articles for each and a few comments per
 * article. Everything is worked out from indexes and ids without chance, so the same input gives
 * the same data and other seeds can refer to an article by its number. Articles take their blogid
 * from the blogger list, and their addresses combine it with the postid.
 */
import { BLOG_WEB, memberNames, pickOf, richBody, stamp, threePictures } from './common.ts';

/** Site-wide article categories in the order the home shows them; 3 is the recommended list. */
export const siteCategories = [
  { catid: 3, category: '推荐' },
  { catid: 1, category: '生活' },
  { catid: 2, category: '时事' },
  { catid: 4, category: '文化' },
  { catid: 5, category: '旅游' },
  { catid: 6, category: '美食' },
];

export interface Blogger {
  blogid: number;
  userid: number;
  username: string;
  avatar: number;
  blogname: string | null;
  description: string;
  since: string;
  hot: boolean;
  totalview: number;
  weekview: number;
  followers: number;
}

/**
 * The length of this list sets the number of bloggers, and the first name goes to the demo
 * account.
 */
const blogNames = [
  '读者的小天地',
  '港岛随笔',
  '九龙茶话',
  '沙田夜读',
  '维港看潮',
  '半山书房',
  '西贡渔歌',
  '油麻地札记',
];
const descriptions = ['记录生活的点点滴滴', '写给城市的情书', '一杯茶，一本书', '行走与思考', '看潮起潮落'];

/** The demo account's blog comes first (7001); the other bloggers are sample members. */
export const bloggers: Blogger[] = blogNames.map((blogname, i) => ({
  blogid: 7001 + i,
  userid: i === 0 ? 10086 : 20100 + i,
  username: i === 0 ? 'demo_reader' : pickOf(memberNames, i + 3),
  avatar: i === 0 ? 86 : 60 + i,
  blogname,
  description: pickOf(descriptions, i),
  since: `20${String(10 + i).padStart(2, '0')}-0${1 + (i % 9)}-15`,
  hot: i % 3 === 1,
  totalview: 20000 + ((i * 37171) % 900000),
  weekview: 300 + ((i * 7919) % 5000),
  followers: 40 + i * 13,
}));

export const userCategoryNames = ['生活随笔', '旅行日记', '读书笔记'];

export interface BlogArticle {
  blogid: number;
  postid: number;
  /** The article's blog date, sent back by the client as its dateline. */
  date: string;
  dateline: string;
  title: string;
  msgbody: string;
  /**
   * Both null and an empty array occur in the seed for an article without pictures, so readers
   * must handle the two.
   */
  images: string[] | null;
  view: number;
  /** The blogger's own category (0: none) and the site-wide one. */
  usercat: number;
  sitecat: number;
  recommended: boolean;
}

export interface BlogComment {
  postid: number;
  username: string;
  userid: number;
  avatar: number;
  dateline: string;
  msgbody: string;
}

export const ARTICLES_PER_BLOG = 12;

const titles = [
  '冬日里的一碗云吞面',
  '重游南丫岛',
  '读《城南旧事》有感',
  '老街的霓虹灯',
  '周末去郊野公园',
  '记一次台风天',
  '茶楼里的早晨',
  '我家楼下的报摊',
  '渡轮上看日落',
];

const commentTexts = ['写得真好！', '勾起了很多回忆。', '下次也想去看看。', '谢谢分享。', '图片很美。'];

export function seedArticles(origin: string): BlogArticle[] {
  const list: BlogArticle[] = [];
  bloggers.forEach((b, i) => {
    for (let k = 0; k < ARTICLES_PER_BLOG; k++) {
      // Numbers the articles across all blogs, from 0 to 95, so that texts, pictures and times
      // vary between blogs too.
      const n = i * ARTICLES_PER_BLOG + k;
      // Six articles share a day because their datelines lie 240 minutes apart, which keeps date
      // and dateline on the same day. For the second blogger's article k = 3, n is 15 and the day
      // 21 - 2 = 19.
      const day = 21 - Math.floor(n / 6);
      // Ids leave 100 numbers per blog, so that same article is 610103. There are nine titles for
      // twelve articles, hence the number added from k = 9 on. The site category is never 3, the
      // recommended list, which has its own flag on every fourth article. The blogger's own
      // category adds 1 to 3 to ten times the blogid, such as 70021.
      list.push({
        blogid: b.blogid,
        postid: 610000 + i * 100 + k,
        date: `202612${String(Math.max(1, day)).padStart(2, '0')}`,
        dateline: stamp(n, 240),
        title: `${pickOf(titles, n)}${k > 8 ? `（${k}）` : ''}`,
        msgbody: richBody(origin, 'blog', n, k === 0),
        images: k % 3 === 0 ? threePictures(origin, 'blog', n) : k % 3 === 1 ? [] : null,
        view: 50 + ((n * 2711) % 8000),
        usercat: b.blogid * 10 + 1 + (k % 3),
        sitecat: pickOf([1, 2, 4, 5, 6], n),
        recommended: k % 4 === 0,
      });
    }
  });
  return list;
}

export function seedBlogComments(postid: number): BlogComment[] {
  // Between 0 and 4 comments, depending on the id: 610103 gets three, numbered 6101030 to 6101032.
  const count = postid % 5;
  return Array.from({ length: count }, (_, k) => ({
    postid: postid * 10 + k,
    username: pickOf(memberNames, postid + k),
    userid: 20000 + ((postid + k) % 400),
    avatar: (postid + k) % 40,
    dateline: stamp(k * 5 + 3, 37),
    msgbody: pickOf(commentTexts, postid + k),
  }));
}

export const articleUrl = (blogid: number, postid: number) => `${BLOG_WEB}/${blogid}/${postid}.html`;
