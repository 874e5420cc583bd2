import type { SignedInUser } from '@/globals';
import { globals } from '@/globals';

/** Reads the sign-in reply; undefined unless it carries both a user id and a token; throws when it is malformed. */
export function signedInUserOf(data: unknown): SignedInUser | undefined {
  if (data === null || data === undefined) return undefined;
  if (typeof data !== 'object' || Array.isArray(data)) throw new Error('sign-in reply is not an object');
  const json = data as Record<string, unknown>;
  const textOf = (key: string): string => {
    if (!(key in json)) return '';
    const value = json[key];
    if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
    return value;
  };
  const intOf = (key: string): number => {
    if (!(key in json)) return 0;
    const value = json[key];
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new Error(`"${key}" is not a whole number`);
    return value;
  };
  const user = {
    userName: textOf('username'),
    userId: intOf('userid'),
    userAvatar: textOf('avatar'),
    userBlogId: intOf('blogid'),
  };
  const token = json.token ?? null;
  if (token === null || !('userid' in json)) return undefined;
  if (typeof token !== 'string') throw new Error('"token" is not a text');
  return { ...user, userToken: token };
}

/** The followed-boards reply as the sign-in steps read it. */
export type FollowedBoardsReply =
  { bbsFollowing: ReadonlyArray<{ subid: string | null }> | null } | undefined;

/**
 * Replaces `bbsFollowing` with the reply's board ids, in order; true when it did. A missing reply or
 * list leaves the earlier boards; an entry without a board id is skipped.
 */
export function takeFollowedBoards(reply: FollowedBoardsReply): boolean {
  if (!reply?.bbsFollowing) return false;
  globals.bbsFollowing = reply.bbsFollowing
    .map((item) => item.subid)
    .filter((subid): subid is string => subid !== null);
  return true;
}
