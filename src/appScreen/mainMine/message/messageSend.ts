import { globals } from '@/globals';
import type { BasicAPIRepository } from '@/repo/BasicAPIRepository';
import type { HttpReply } from '@/repo/HttpRepository';

/** The title a message without one goes out with. */
export const NO_TITLE = '无标题';

/** What the message screens ask of the account repository. */
export type MessageRepository = Pick<
  BasicAPIRepository,
  'sendMessages' | 'getMessagesList' | 'getMessagesContent'
>;

export function isSuccess(reply: HttpReply | undefined): reply is HttpReply {
  return reply !== undefined && reply.status >= 200 && reply.status <= 299;
}

/** Sends a message as the signed-in user, the texts as typed; yields the reply, or nothing when none came. */
export function sendAsUser(
  repo: MessageRepository,
  title: string,
  content: string,
  recipient: string,
): Promise<HttpReply | undefined> {
  return repo
    .sendMessages(
      title === '' ? NO_TITLE : title,
      content,
      recipient,
      globals.userId,
      globals.userName,
      globals.userToken,
    )
    .catch(() => undefined);
}
