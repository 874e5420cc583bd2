/*
 * Tests how getForumIndexCategories falls back from the signed-in request to the signed-out one. A
 * recording client put in with installHttp answers in place of the network and keeps the requests,
 * so their order and exact queries can be compared. The console is mocked to search what was
 * written for the token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHttp, jsonReply, recordingHttp } from '@/platform/http';
import { ForumAPIRepository } from './ForumAPIRepository';

const groups = {
  life: { list: [] },
  current: { list: [] },
  others: { list: [] },
  hot: { list: [{ subid: '1' }] },
};
const queryOf = (url: string) => url.slice(url.indexOf('?') + 1);

afterEach(() => {
  // The installed client outlives a test unless it is taken out here, and the next test would then
  // start with it.
  installHttp(undefined);
  vi.restoreAllMocks();
});

describe('ForumAPIRepository.getForumIndexCategories', () => {
  it.each([
    ['a failed status', jsonReply({}, 500)],
    ['a reply without a group', jsonReply({ life: { list: [] } })],
    ['no connection', new Error('offline')],
  ])('after %s of the signed-in form asks the signed-out one, never logging the token', async (_, first) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    // calls is compared before it is raised: the first request gets the row's failure, later ones
    // get the groups.
    const http = recordingHttp(() => (calls++ === 0 ? first : jsonReply(groups)));
    installHttp(http);
    const model = await new ForumAPIRepository().getForumIndexCategories(true, 7, 'secret-token');
    expect(model?.hot.list?.[0]?.subid).toBe('1');
    expect(http.requests.map((r) => [r.method, queryOf(r.url)])).toEqual([
      ['POST', 'format=json&func=bbs&act=bbs_sublist&version=4&userid=7&token=secret-token'],
      ['POST', 'format=json&func=bbs&act=bbs_sublist&version=4'],
    ]);
    expect(http.requests[0]?.headers['content-type']).toBe('application/json');
    // Error objects and plain values alike become text here, so one search covers all three
    // console methods.
    const written = [
      ...log.mock.calls,
      ...vi.mocked(console.debug).mock.calls,
      ...vi.mocked(console.error).mock.calls,
    ]
      .flat()
      .map(String)
      .join('\n');
    expect(written).not.toContain('secret-token');
  });

  it('signed out asks only the signed-out form', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const http = recordingHttp(() => jsonReply(groups));
    installHttp(http);
    await new ForumAPIRepository().getForumIndexCategories(false, 0, '');
    expect(http.requests.map((r) => queryOf(r.url))).toEqual([
      'format=json&func=bbs&act=bbs_sublist&version=4',
    ]);
  });
});
