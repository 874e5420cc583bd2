/*
 * Pins down the exact request that each listed repository call sends. A table pairs a call with
 * its expected method, query and headers, and one parameterized test runs every row. Calls that
 * carry a body, JSON or multipart, have their own tests after it. Each test works on a fresh
 * recorder set up beforehand: the call is awaited, the single recorded request is fetched, and its
 * parts are compared. Replies play no part beyond letting the call finish, since the returned
 * values are not looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase } from '@/config';
import { installHttp, jsonReply, type RecordedRequest, recordingHttp } from '@/platform/http';
import { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import { BlogAPIRepository } from '@/repo/BlogAPIRepository';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { NewsAPIRepository } from '@/repo/NewsAPIRepository';
import { must } from '@/test/must';

/**
 * The repositories are built once, when the module loads and before any recorder is installed. The
 * tests therefore rely on a call using the transport that is installed when it is made, not one
 * picked up at construction.
 */
const news = new NewsAPIRepository();
const forum = new ForumAPIRepository();
const blog = new BlogAPIRepository();
const basic = new BasicAPIRepository();

/**
 * The rows that expect this header still send no body, so it belongs to the act and does not show
 * that JSON was sent.
 */
const JSON_HEADER = { 'content-type': 'application/json' };
/**
 * An empty object is a real expectation: the comparison fails if the request carries any header at
 * all.
 */
const NO_HEADER = {};

// [operation, call, method, query after "/service/api/?", headers]
const acts: [string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, string>][] = [
  [
    'getNewsList',
    () => news.getNewsList('news'),
    'POST',
    'format=json&act=index&version=4&pagesize=24&channel=news',
    NO_HEADER,
  ],
  [
    'getMoreNewsList',
    () => news.getMoreNewsList('ent', 99),
    'POST',
    'format=json&act=list&version=4&pagesize=25&channel=ent&lastID=99',
    JSON_HEADER,
  ],
  ['getPicNews', () => news.getPicNews(), 'POST', 'format=json&act=pic&version=4&pagesize=16', JSON_HEADER],
  [
    'getMorePicNews',
    () => news.getMorePicNews(7),
    'POST',
    'format=json&act=pic&version=4&pagesize=16&lastID=7',
    JSON_HEADER,
  ],
  [
    'getVideoNews',
    () => news.getVideoNews(),
    'POST',
    'format=json&act=video&version=4&pagesize=16',
    JSON_HEADER,
  ],
  [
    'getMoreVideoNews',
    () => news.getMoreVideoNews(8),
    'POST',
    'format=json&act=video&version=4&pagesize=16&lastID=8',
    JSON_HEADER,
  ],
  [
    'getNewsDetail signed out',
    () => news.getNewsDetail(5, 'gossip'),
    'POST',
    'format=json&act=view&version=4&id=5&channel=gossip',
    JSON_HEADER,
  ],
  [
    'getNewsDetail user id without token',
    () => news.getNewsDetail(5, 'gossip', 3),
    'POST',
    'format=json&act=view&version=4&id=5&channel=gossip',
    JSON_HEADER,
  ],
  [
    'getNewsDetail signed in',
    () => news.getNewsDetail(5, 'gossip', 3, 'tk'),
    'POST',
    'format=json&act=view&version=4&id=5&channel=gossip&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'getNewsDetailSignedIn',
    () => news.getNewsDetailSignedIn(5, 'gossip', 3, 'tk'),
    'POST',
    'format=json&act=view&version=4&id=5&channel=gossip&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'sendNewsComment',
    () => news.sendNewsComment('好 & =', 5, 3, 'a+b', 'tk', 'ent'),
    'POST',
    'format=json&act=addcomment&version=4&content=%E5%A5%BD%20%26%20%3D&postid=5&userid=3&username=a%2Bb&token=tk&cat=int&subid=ent',
    JSON_HEADER,
  ],
  [
    'sendNewsComment from the picture channel',
    () => news.sendNewsComment('x', 5, 3, 'u', 'tk', 'pic'),
    'POST',
    'format=json&act=addcomment&version=4&content=x&postid=5&userid=3&username=u&token=tk&cat=int&subid=news',
    JSON_HEADER,
  ],
  [
    'addNewsBookmark',
    () => news.addNewsBookmark(3, 'tk', 'news', 5, 'https://w/a?b=1', '标题'),
    'POST',
    'format=json&func=bookmark&act=add&version=4&category=news&userid=3&token=tk&itemType=news&itemID=5&url=https%3A%2F%2Fw%2Fa%3Fb%3D1&title=%E6%A0%87%E9%A2%98',
    JSON_HEADER,
  ],
  [
    'deleteBookmark',
    () => news.deleteBookmark(3, 'tk', 44),
    'POST',
    'format=json&func=bookmark&act=delete&version=4&userid=3&token=tk&ID=44',
    JSON_HEADER,
  ],
  [
    'reportUGC (news)',
    () => news.reportUGC(3, 'r1', '评论 "a&b=c#d..."', 'tk'),
    'GET',
    'format=json&func=passport&act=report_user&version=4&reportID=r1&userid=3&type=news&msgbody=%E8%AF%84%E8%AE%BA%20%22a%26b%3Dc%23d...%22&token=tk',
    NO_HEADER,
  ],
  [
    'getForumDefaultCategories',
    () => forum.getForumDefaultCategories(),
    'POST',
    'format=json&func=bbs&act=bbs_sublist&version=4',
    JSON_HEADER,
  ],
  [
    'getForumHot',
    () => forum.getForumHot(2),
    'POST',
    'format=json&func=bbs&act=index&version=4&cid=247&page=2',
    JSON_HEADER,
  ],
  [
    'getForumStationPost',
    () => forum.getForumStationPost(1, '61', ''),
    'POST',
    'format=json&func=bbs&act=bbs_list&version=4&page=1&subid=61&type=',
    JSON_HEADER,
  ],
  [
    'getForumPostDetail user id without token',
    () => forum.getForumPostDetail(9, '61', 3, null),
    'POST',
    'format=json&func=bbs&act=bbs_view&version=4&postid=9&subid=61&reply=1',
    JSON_HEADER,
  ],
  [
    'getForumPostDetail signed in',
    () => forum.getForumPostDetail(9, '61', 3, 'tk'),
    'POST',
    'format=json&func=bbs&act=bbs_view&version=4&postid=9&subid=61&reply=1&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'getForumPostDetailSignedIn',
    () => forum.getForumPostDetailSignedIn(9, '61', 3, 'tk'),
    'POST',
    'format=json&func=bbs&act=bbs_view&version=4&postid=9&subid=61&reply=1&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'getForumContent',
    () => forum.getForumContent(3),
    'POST',
    'format=json&func=bbs&act=publish&version=4&page=3',
    JSON_HEADER,
  ],
  [
    'sendForumComment',
    () => forum.sendForumComment('回复', 9, 3, 'tk', '61'),
    'POST',
    'format=json&func=bbs&act=reply&version=4&title=%E5%9B%9E%E5%A4%8D&subjectID=9&userid=3&token=tk&subid=61',
    JSON_HEADER,
  ],
  [
    'triggerZan',
    () => forum.triggerZan(9, '61', 3, 'tk'),
    'POST',
    'format=json&func=bbs&act=buzz&version=4&postid=9&subid=61&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'triggerFollowBBS',
    () => forum.triggerFollowBBS('61', '时事', 'delete', 3, 'tk'),
    'POST',
    'format=json&func=bbs&act=follow_bbs&version=4&subid=61&title=%E6%97%B6%E4%BA%8B&action=delete&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'searchForum',
    () => forum.searchForum('a b'),
    'POST',
    'format=json&func=bbs&act=search_bbs&version=4&keyword=a%20b',
    JSON_HEADER,
  ],
  [
    'searchForumPost',
    () => forum.searchForumPost('k'),
    'POST',
    'format=json&func=bbs&act=search_post&version=4&keyword=k',
    JSON_HEADER,
  ],
  [
    'addForumBookmark',
    () => forum.addForumBookmark(3, 'tk', '61', 9, 'u', 't'),
    'POST',
    'format=json&func=bookmark&act=add&version=4&category=bbs&userid=3&token=tk&itemType=61&itemID=9&url=u&title=t',
    JSON_HEADER,
  ],
  [
    'reportUGC (forum)',
    () => forum.reportUGC(3, 'r', 'm', 'tk'),
    'GET',
    'format=json&func=passport&act=report_user&version=4&reportID=r&userid=3&type=forum&msgbody=m&token=tk',
    NO_HEADER,
  ],
  [
    'getBlogRecommendList',
    () => blog.getBlogRecommendList('2'),
    'POST',
    'format=json&func=blog&act=article&version=4&pagenum=80&catid=2&fromn=0',
    JSON_HEADER,
  ],
  [
    'getBlogNormalList',
    () => blog.getBlogNormalList('2'),
    'POST',
    'format=json&func=blog&act=article&version=4&pagenum=80&catid=2&fromn=0',
    JSON_HEADER,
  ],
  [
    'getCarousel',
    () => blog.getCarousel(),
    'POST',
    'format=json&func=blog&act=carousel&version=4',
    JSON_HEADER,
  ],
  [
    'getBloggerList',
    () => blog.getBloggerList('1'),
    'POST',
    'format=json&func=blog&act=blog&version=4&catid=1',
    JSON_HEADER,
  ],
  [
    'getMyBloggerList',
    () => blog.getMyBloggerList('1', 3),
    'POST',
    'format=json&func=blog&act=blog&version=4&catid=1&userid=3',
    JSON_HEADER,
  ],
  [
    'getBloggerInfo',
    () => blog.getBloggerInfo(3, 12),
    'POST',
    'format=json&func=blog&act=blogger&version=4&userid=3&blogid=12',
    JSON_HEADER,
  ],
  [
    'followBlogger true',
    () => blog.followBlogger(true, 12, 3, 'tk'),
    'POST',
    'format=json&func=blog&act=follow&version=4&blogid=12&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'followBlogger false',
    () => blog.followBlogger(false, 12, 3, 'tk'),
    'POST',
    'format=json&func=blog&act=unfollow&version=4&blogid=12&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'getListByBlogProfileCategory',
    () => blog.getListByBlogProfileCategory(12, 4, 10, ''),
    'POST',
    'format=json&func=blog&act=list&version=4&blogid=12&pagenum=10&catid=4&fromn=10&token=',
    JSON_HEADER,
  ],
  [
    'getRecentBlogList',
    () => blog.getRecentBlogList(12, 'tk'),
    'POST',
    'format=json&func=blog&act=list&version=4&blogid=12&pagenum=5&token=tk',
    JSON_HEADER,
  ],
  [
    'getBlogPostDetail user id without token',
    () => blog.getBlogPostDetail(7, '20240101', 'sid1', 3),
    'POST',
    'format=json&func=blog&act=view&version=4&id=7&dateline=20240101&sid=sid1',
    JSON_HEADER,
  ],
  [
    'getBlogPostDetail signed in',
    () => blog.getBlogPostDetail(7, 20240101, 'sid1', 3, 'tk'),
    'POST',
    'format=json&func=blog&act=view&version=4&id=7&dateline=20240101&sid=sid1&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'getBlogPostDetailSignedIn',
    () => blog.getBlogPostDetailSignedIn(7, '20240101', 3, 'tk'),
    'POST',
    'format=json&func=blog&act=view&version=4&id=7&dateline=20240101&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'getBlogProfileCategories',
    () => blog.getBlogProfileCategories(12, 'tk'),
    'POST',
    'format=json&func=blog&act=usercate&version=4&blogid=12&token=tk',
    JSON_HEADER,
  ],
  [
    'getBlogProfileCategoriesByMap',
    () => blog.getBlogProfileCategoriesByMap(12, 'tk'),
    'POST',
    'format=json&func=blog&act=usercate&version=4&blogid=12&token=tk',
    JSON_HEADER,
  ],
  [
    'getBlogProfileComment',
    () => blog.getBlogProfileComment(12),
    'POST',
    'format=json&func=blog&act=latestreplies&version=4&blogid=12',
    JSON_HEADER,
  ],
  [
    'getBlogCategories',
    () => blog.getBlogCategories(),
    'POST',
    'format=json&func=blog&act=articlecategory&version=4',
    JSON_HEADER,
  ],
  [
    'sendBlogComment',
    () => blog.sendBlogComment('a&b=c', 7, 3, 'tk', 20240101),
    'POST',
    'format=json&func=blog&act=reply&version=4&title=&content=a%26b%3Dc&subjectID=7&userid=3&token=tk&dateline=20240101&catid=0',
    NO_HEADER,
  ],
  [
    'addBlogBookmark',
    () => blog.addBlogBookmark(3, 'tk', '20240101', 7, 'u', 't'),
    'POST',
    'format=json&func=bookmark&act=add&version=4&category=blog&userid=3&token=tk&itemType=20240101&itemID=7&url=u&title=t',
    JSON_HEADER,
  ],
  [
    'reportUGC (blog)',
    () => blog.reportUGC(3, 'r', 'm', 'tk'),
    'GET',
    'format=json&func=passport&act=report_user&version=4&reportID=r&userid=3&type=blog&msgbody=m&token=tk',
    NO_HEADER,
  ],
  ['getSid', () => basic.getSid(), 'POST', 'format=json&func=passport&act=get_sid&version=4', NO_HEADER],
  [
    'loginV2',
    () => basic.loginV2('a&b+c', '0123456789abcdef0123456789abcdef'),
    'POST',
    'format=json&func=passport&act=login&version=4&login_error_v4=1&username=a%26b%2Bc&loginCode=0123456789abcdef0123456789abcdef',
    NO_HEADER,
  ],
  [
    'logout',
    () => basic.logout('tk'),
    'POST',
    'format=json&func=passport&act=logout&version=4&token=tk',
    JSON_HEADER,
  ],
  [
    'getBookmarkList',
    () => basic.getBookmarkList(3, 'tk'),
    'POST',
    'format=json&func=bookmark&version=4&userid=3&token=tk&page=1',
    JSON_HEADER,
  ],
  [
    'getBbsFollowingList',
    () => basic.getBbsFollowingList(3, 'tk'),
    'POST',
    'format=json&func=bbs&act=followinglist&version=4&userid=3&token=tk',
    JSON_HEADER,
  ],
  [
    'getMyBlog',
    () => basic.getMyBlog(3, 12),
    'POST',
    'format=json&func=blog&act=blogger&version=4&userid=3&blogid=12',
    NO_HEADER,
  ],
  [
    'getMessagesList',
    () => basic.getMessagesList(3, 'u', 'tk', 'unread'),
    'GET',
    'format=json&func=qqh&act=list&version=4&userid=3&username=u&token=tk&page=0&filter=unread',
    NO_HEADER,
  ],
  [
    'getMessagesContent',
    () => basic.getMessagesContent(3, 'u', 'tk', 88),
    'GET',
    'format=json&func=qqh&act=view&version=4&userid=3&username=u&token=tk&postid=88',
    NO_HEADER,
  ],
];

/**
 * Replaced before every test and read by only(), so a test never sees requests recorded for an
 * earlier one.
 */
let recorder: ReturnType<typeof recordingHttp>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // An empty JSON object is enough of a reply, because the tests check what goes out and ignore
  // what the call returns. The recorder must be installed before the test body runs, as the calls
  // take no transport of their own.
  recorder = recordingHttp(jsonReply({}));
  installHttp(recorder);
});

// Takes the recorder out of the shared slot, so that it does not outlive the test it was made for.
afterEach(() => installHttp(undefined));

/**
 * Returns the one request of the current test and fails if there were none or several, so a
 * repeated or additional request shows up as an error. It has to be called after the act has been
 * awaited, or the request may not be recorded yet.
 */
function only(): RecordedRequest {
  expect(recorder.requests).toHaveLength(1);
  return must(recorder.requests[0]);
}

// Some rows exist for a branch in the arguments. getNewsDetail with user id 3 and no token sends
// neither userid nor token, while with the token tk it appends both; a null token in
// getForumPostDetail works the same way. An empty text is kept, so getForumStationPost with an
// empty type ends in "type=". A comment from the channel pic goes out with subid=news, whereas ent
// is passed on unchanged.
describe('every act sends', () => {
  it.each(acts)('%s', async (_name, call, method, query, headers) => {
    // The result is dropped, but a rejected promise would still fail the row.
    await call();
    const request = only();
    // Reports and the two message reads are GET. The other rows are POST, although their values
    // travel in the address too.
    expect(request.method).toBe(method);
    // The whole address is compared as text, so a changed order, a missing parameter or another
    // way of escaping fails. For example, the keyword "a b" must become a%20b and not a+b, and the
    // user name "a+b" must become a%2Bb, because a bare plus would be read back as a space.
    expect(request.url).toBe(`${apiBase()}/service/api/?${query}`);
    // Compared as a whole, so an additional header fails the row just as a missing one does.
    expect(request.headers).toEqual(headers);
    // Acts of this table put everything into the query. An act that gains a body has to move to
    // one of the tests below.
    expect(request.body).toBeUndefined();
    // Only these two settings are compared here; other fields of init may differ. With omit the
    // browser sends no cookies, so the account is told by the token in the query alone, and
    // no-store keeps fetch from reading or filling the HTTP cache.
    expect(request.init).toMatchObject({ credentials: 'omit', cache: 'no-store' });
    // The row's label decides the expectation, so renaming the getNewsList row breaks this line.
    // With manual, fetch hands back the redirect instead of following it. getMoreNewsList, the
    // next page of the same list, follows redirects like the remaining rows.
    expect(request.init.redirect).toBe(_name === 'getNewsList' ? 'manual' : 'follow');
  });

  // Kept out of the table because its values go into the body, and the table expects none.
  it('sendMessages: the fixed query and one JSON object in key order, userid a number', async () => {
    await basic.sendMessages('题', 'a&b', '收件人', 3, 'u', 'tk');
    const request = only();
    expect(request.method).toBe('POST');
    // The address ends after the version: neither the message nor the token may appear in it.
    expect(request.url).toBe(`${apiBase()}/service/api/?format=json&func=qqh&act=send&version=4`);
    expect(request.headers).toEqual(JSON_HEADER);
    // Comparing the text and not a parsed object also fixes the key order, which JSON.stringify
    // takes from the order in which the keys were set. The user id 3 must stand without quotes.
    // The ampersand and the Chinese characters stay as they are, since a JSON body needs no
    // percent-encoding.
    expect(request.body).toBe(
      '{"msgtitle":"题","msgcontent":"a&b","tousername":"收件人","userid":3,"username":"u","token":"tk"}',
    );
  });

  // The expected fields are a list of pairs because UPLOADED_IMAGES[] occurs once per image: three
  // images give three fields in the order passed, and an empty list gives none. Image texts are
  // sent unchanged, with or without a data prefix. A null board becomes an empty subid and is not
  // left out. createBlogPost takes no category and sends catid 0. Numbers arrive as text, so user
  // id 3 is expected as '3'.
  it.each([
    [
      'createForumPost',
      () => forum.createForumPost('t', 'c', '61', 3, 'tk', ['data:image/png;base64,A', 'B', 'C']),
      'format=json&func=bbs&act=newPost&version=4',
      [
        ['title', 't'],
        ['content', 'c'],
        ['subid', '61'],
        ['userid', '3'],
        ['token', 'tk'],
        ['UPLOADED_IMAGES[]', 'data:image/png;base64,A'],
        ['UPLOADED_IMAGES[]', 'B'],
        ['UPLOADED_IMAGES[]', 'C'],
      ],
    ],
    [
      'createForumPost without images or board',
      () => forum.createForumPost('t', 'c', null, 3, 'tk', []),
      'format=json&func=bbs&act=newPost&version=4',
      [
        ['title', 't'],
        ['content', 'c'],
        ['subid', ''],
        ['userid', '3'],
        ['token', 'tk'],
      ],
    ],
    [
      'createBlogPost',
      () => forum.createBlogPost('t', 'c', 3, 'tk', ['A']),
      'format=json&func=blog&act=add&version=4',
      [
        ['title', 't'],
        ['content', 'c'],
        ['catid', '0'],
        ['userid', '3'],
        ['token', 'tk'],
        ['UPLOADED_IMAGES[]', 'A'],
      ],
    ],
  ])('%s: a multipart form in field order, no type of our own', async (_name, call, query, fields) => {
    await call();
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${apiBase()}/service/api/?${query}`);
    // No content type may be set by hand, because fetch writes the multipart header itself
    // together with the boundary that separates the fields. A fixed header would lack that
    // boundary and the receiver could not split the body.
    expect(request.headers).toEqual({});
    // Makes sure of the type before the cast below, which checks nothing at run time.
    expect(request.body).toBeInstanceOf(FormData);
    // Spreading the entries keeps both the order and the repeated image fields; an object built
    // from them would hold just the last image.
    expect([...(request.body as FormData).entries()]).toEqual(fields);
  });
});
