import { toInt } from '@/model/decode';
import { DetailPageArg } from '@/model/PageArguments';

/** Reads a pushed route argument; anything else opens an article that does not exist. */
export function toDetailPageArg(arg: unknown): DetailPageArg {
  if (arg instanceof DetailPageArg) return arg;
  const raw = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  return new DetailPageArg({
    itemType: typeof raw.itemType === 'string' ? raw.itemType : '',
    postid: toInt(raw.postid) ?? -1,
    subid: typeof raw.subid === 'string' ? raw.subid : null,
    isReply: raw.isReply === true ? true : null,
    date: raw.date ?? null,
    isPic: raw.isPic === true ? true : null,
  });
}
