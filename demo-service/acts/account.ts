/*
 * Answers login, bookmark, message and report requests for the single demo account, as pairs of an
 * act key and a handler. Handlers that touch stored data check the caller's user id and token
 * before they read or change anything. They then work directly on the object that account(state)
 * returns, so a change made by one act shows up in the next list. Most take their input from the
 * query parameters, while sending a message reads a JSON body and checks the credentials found
 * there.
 */
import { checkLogin, credentialsValid, DEMO_ACCOUNT, refused, signedIn } from '../auth.ts';
import { account, type BookmarkCategory } from '../data/account.ts';
import { avatarUrl, stamp } from '../data/common.ts';
import { type ActHandler, intParam, json, numberReply, ORIGIN_TOKEN, text } from '../types.ts';

const categories: BookmarkCategory[] = ['news', 'bbs', 'blog'];

export const accountActs: Array<[string, ActHandler]> = [
  ['passport/get_sid', () => text('demo-sid-5f2c9e1a')],
  [
    'passport/login',
    ({ req }) => {
      if (!checkLogin(req.params.get('username') ?? '', req.params.get('loginCode') ?? ''))
        return json({ status: 0, msg: '用户名或密码错误' });
      return json({
        token: DEMO_ACCOUNT.token,
        userid: DEMO_ACCOUNT.userid,
        username: DEMO_ACCOUNT.username,
        avatar: avatarUrl(ORIGIN_TOKEN, DEMO_ACCOUNT.avatarNumber),
        blogid: DEMO_ACCOUNT.blogid,
      });
    },
  ],
  ['passport/logout', () => json(true)],
  [
    'passport/report_user',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      account(state).reports.push({
        reportID: req.params.get('reportID') ?? '',
        type: req.params.get('type') ?? '',
        msgbody: req.params.get('msgbody') ?? '',
      });
      return json(true);
    },
  ],
  [
    'bookmark/',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      // CreateUser and visible are added to a copy while answering; the stored bookmarks don't
      // carry them.
      return json(
        account(state).bookmarks.map((b) => ({ ...b, CreateUser: DEMO_ACCOUNT.userid, visible: 1 })),
      );
    },
  ],
  [
    'bookmark/add',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const category = req.params.get('category') as BookmarkCategory;
      const itemID = intParam(req.params, 'itemID', -1);
      // The cast above proves nothing at run time, so this test is what keeps unknown categories
      // out of the store. It also turns away the -1 passed as the fallback for itemID.
      if (!categories.includes(category) || itemID < 0) return json({ status: 0, msg: '收藏失败' }, 400);
      const mine = account(state);
      // Stored itemIDs are strings, hence the String() before comparing. Adding the same item
      // twice answers with the first ID and leaves the old title and dates as they were.
      const known = mine.bookmarks.find((b) => b.category === category && b.itemID === String(itemID));
      if (known) return numberReply(known.ID);
      const ID = mine.nextBookmarkId++;
      mine.bookmarks.unshift({
        ID,
        Name: req.params.get('title') ?? '',
        URL: req.params.get('url') ?? '',
        category,
        itemType: req.params.get('itemType') ?? '',
        itemID: String(itemID),
        ModifyDate: stamp(0, 0),
        CreateDate: stamp(0, 0),
      });
      return numberReply(ID);
    },
  ],
  [
    'bookmark/delete',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const mine = account(state);
      const ID = intParam(req.params, 'ID', -1);
      const before = mine.bookmarks.length;
      // The array is replaced, not edited, so the length has to be read beforehand. The answer is
      // the number of rows removed: 5 before and 4 after gives 1, and an unknown ID gives 0.
      mine.bookmarks = mine.bookmarks.filter((b) => b.ID !== ID);
      return numberReply(before - mine.bookmarks.length);
    },
  ],
  [
    'qqh/list',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const unreadOnly = req.params.get('filter') === 'unread';
      const rows = account(state).messages.filter((m) => !unreadOnly || m.unread);
      return json({
        list: rows.map(({ postid, title, username, dateline }) => ({ postid, title, username, dateline })),
      });
    },
  ],
  [
    'qqh/view',
    ({ req, state }) => {
      if (!signedIn(req.params)) return refused();
      const message = account(state).messages.find((m) => m.postid === intParam(req.params, 'postid', -1));
      if (!message) return json({ status: 0, msg: '消息不存在' }, 404);
      // This changes the stored message, so it drops out of the next list requested with
      // filter=unread.
      message.unread = false;
      const { postid, title, username, dateline, msgbody } = message;
      return json({ postid, title, username, dateline, msgbody });
    },
  ],
  [
    'qqh/send',
    ({ req, state }) => {
      let body: Record<string, unknown>;
      try {
        body = JSON.parse(req.body) as Record<string, unknown>;
      } catch {
        return json({ status: 0, msg: '格式错误' }, 400);
      }
      // The JSON text "null" parses without an error, and typeof null is 'object', so null needs
      // its own test before the fields are read.
      if (typeof body !== 'object' || body === null) return json({ status: 0, msg: '格式错误' }, 400);
      // The userid must be a JSON number; the string "10086" is passed on as undefined and
      // refused.
      if (
        !credentialsValid(typeof body.userid === 'number' ? body.userid : undefined, String(body.token ?? ''))
      )
        return refused();
      // Within this handler the name hides the imported text(). Missing or non-string fields
      // become '', which the check below rejects for content and recipient but accepts for the
      // title.
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      const msgtitle = text(body.msgtitle);
      const msgcontent = text(body.msgcontent);
      const tousername = text(body.tousername);
      if (msgcontent === '' || tousername === '') return json({ status: 0, msg: '发送失败' }, 400);
      const mine = account(state);
      mine.sent.push({ msgtitle, msgcontent, tousername });
      // A message to oneself lands in the inbox, so the demo shows a send end to end.
      if (tousername.toLowerCase() === DEMO_ACCOUNT.username.toLowerCase()) {
        mine.messages.unshift({
          postid: mine.nextMessageId++,
          title: msgtitle,
          username: DEMO_ACCOUNT.username,
          dateline: stamp(0, 0),
          msgbody: msgcontent,
          unread: true,
        });
      }
      return json({ status: 1, msg: '发送成功' });
    },
  ],
];
