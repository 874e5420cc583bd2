/*
 * Runs each scenario through the service's API rather than looking into the state, so seeds and
 * handlers are tested together. Every test creates its own service, because scenarios change that
 * service's state. The blocked-author and blog tests also reset it and check that the plain data
 * returns.
 */
import { describe, expect, it } from 'vitest';
import { createDemoService } from './index.ts';
import { BLOCKED_AUTHOR } from './seeds.ts';
import { act, call } from './testing.ts';

/**
 * Both fields are optional because one type serves comments, replies and blog articles.
 */
type Listed = { username?: string; postid?: number }[];
const view = (postid: number) => act('bbs', 'bbs_view', { postid, subid: '101', reply: 1 });

describe('seeded scenarios', () => {
  it('a blocked author writes the first news comment, the thread and its first reply, until a reset', async () => {
    const service = createDemoService();
    // 899999 % 4 === 3: an article seeded without comments gets one.
    for (const newsPostid of [900000, 899999]) {
      // The two ids cover both branches: renaming an existing first comment, and adding one to an
      // empty list.
      expect(service.seed.blockedAuthor({ newsPostid })).toBe(BLOCKED_AUTHOR);
      const { data } = await call(service, act('', 'view', { id: newsPostid, channel: 'news' }));
      const { comment, countreply } = data as { comment: Listed; countreply: number };
      expect(comment[0]?.username).toBe(BLOCKED_AUTHOR);
      // The count must include a comment the scenario added.
      expect(countreply).toBe(comment.length);
    }
    // The second argument overrides the default name, for the thread as well as its reply.
    service.seed.blockedAuthor({ threadPostid: 3000000 }, '某人');
    const thread = (await call(service, view(3000000))).data as { main: { username: string }; list: Listed };
    expect([thread.main.username, thread.list[0]?.username]).toEqual(['某人', '某人']);

    service.reset();
    // Asks the service again, since the earlier answer is a parsed copy that a reset can't change.
    const again = (await call(service, view(3000000))).data as { main: { username: string } };
    expect(again.main.username).not.toBe('某人');
  });

  it('an empty board lists no threads; a thread with one reply shows one', async () => {
    const service = createDemoService();
    const subid = service.seed.emptyBoard('102');
    const board = await call(service, act('bbs', 'bbs_list', { page: 1, subid, type: '' }));
    expect(board.data).toEqual({ data: [], lastid: 0 });

    // 3000004 is seeded with no replies, 3000003 with five.
    for (const postid of [3000004, 3000003]) {
      // One thread must gain a reply and the other must be cut down to its first; both end with
      // exactly one.
      expect(service.seed.threadWithOneReply(postid)).toBe(postid);
      const { data } = await call(service, view(postid));
      expect((data as { list: Listed; main: { countreply: number } }).list).toHaveLength(1);
      expect((data as { main: { countreply: number } }).main.countreply).toBe(1);
    }
  });

  it('a long blog category lists 80 distinct articles, the seeded ones first, until a reset', async () => {
    const service = createDemoService();
    const list = () => call(service, act('blog', 'article', { pagenum: 80, catid: '2', fromn: 0 }));
    const before = (await list()).data as Listed;
    // Called without arguments, so it fills category 2 up to 80 articles, counting those already
    // there.
    expect(service.seed.longBlogCategory()).toBe(2);
    const after = (await list()).data as Listed;
    expect(after).toHaveLength(80);
    // Guards against added articles sharing a post id with each other or with seeded ones.
    expect(new Set(after.map((a) => a.postid)).size).toBe(80);
    // The added articles carry older dates, so they must follow the seeded ones without disturbing
    // their order.
    expect(after.slice(0, before.length)).toEqual(before);
    service.reset();
    expect((await list()).data).toHaveLength(before.length);
  });
});
