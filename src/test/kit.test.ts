/*
 * Exercises the shared test helpers themselves: session state changed by one test must be gone in
 * the next, and the in-process demo client must serve repository calls, injected faults, seeded
 * boards and held replies. The first two tests form a pair and depend on running in the order
 * written. The demo tests each install a client of their own and then read through a new
 * repository, so the whole path from repository to service is covered.
 */
import { describe, expect, it, vi } from 'vitest';
import { globals } from '@/globals';
import { http, installHttp, recordingHttp } from '@/platform/http';
import { ForumAPIRepository } from '@/repo/ForumAPIRepository';
import { BLOCKED_AUTHOR } from '../../demo-service/seeds.ts';
import { useDemoHttp } from './demoHttp';

const repo = () => new ForumAPIRepository();

describe('the session reset before every test', () => {
  it('(a test that leaves the session changed)', () => {
    Object.assign(globals, { isLogin: true, userName: 'x', banUserNames: ' x' });
    // Changes the array in place, so putting the same reference back would not undo it; the reset
    // has to supply a fresh array.
    globals.bbsFollowing.push('101');
    installHttp(recordingHttp());
  });

  it('gives the next test a fresh session', () => {
    expect(globals).toMatchObject({ isLogin: false, userName: '', banUserNames: '', bbsFollowing: [] });
    // The `requests` property tells the recording client installed by the previous test apart from
    // the one expected here.
    expect(http()).not.toHaveProperty('requests');
  });
});

describe('the demo service client', () => {
  it('answers the repositories from the demo data and records the requests', async () => {
    const demo = useDemoHttp();
    const board = await repo().getForumStationPost(1, '101', '');
    expect(board?.data).toHaveLength(20);
    expect(demo.requestsOf('bbs/bbs_list').map((r) => new Map(r.query).get('subid'))).toEqual(['101']);
  });

  it('takes faults and seeded scenarios as the end-to-end fixture does', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const demo = useDemoHttp();
    // `times: 1` spends the fault on the first read, which yields undefined; the identical second
    // read then gets its 20 rows.
    demo.fault('bbs/bbs_list', 'status500', { times: 1 });
    expect(await repo().getForumStationPost(1, '101', '')).toBeUndefined();
    expect((await repo().getForumStationPost(1, '101', ''))?.data).toHaveLength(20);
    const subid = demo.seed.emptyBoard();
    expect((await repo().getForumStationPost(1, subid, ''))?.data).toEqual([]);
    demo.seed.blockedAuthor({ threadPostid: 3001000 });
    const other = await repo().getForumStationPost(1, '102', '');
    expect(other?.data?.[0]?.username).toBe(BLOCKED_AUTHOR);
  });

  it('holds a reply until the test lets it go', async () => {
    const demo = useDemoHttp();
    const gate = demo.hold('bbs/bbs_list');
    let arrived = false;
    const reply = repo()
      .getForumStationPost(1, '101', '')
      .then(() => {
        arrived = true;
      });
    // Gives the request time to reach the service. The client asks the service before it waits on
    // the gate, so the request is already recorded while `arrived` is still false.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(demo.requestsOf('bbs/bbs_list')).toHaveLength(1);
    expect(arrived).toBe(false);
    gate.resolve();
    await reply;
    expect(arrived).toBe(true);
  });
});
