import { isBlocked } from '@/common/banList';
import { signedInUser } from '@/common/session';
import type { BlogItemModel } from '@/model/BlogModels';

/** The articles whose authors are not on the block list; nothing stays nothing. */
export function withoutBlockedAuthors(list: BlogItemModel[] | undefined): BlogItemModel[] | undefined {
  return list?.filter((item) => !isBlocked(item.username ?? ''));
}

/** The token the station's requests carry: the signed-in user's, or the empty text. */
export function stationToken(): string {
  return signedInUser()?.token ?? '';
}
