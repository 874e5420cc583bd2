// Private message replies, read leniently: a field of another kind reads as empty, so one odd row
// never hides a whole folder.
import { isJsonObject, type JsonObject } from '@/model/decode';

function textOf(json: JsonObject, key: string): string {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/** One row of a message folder. */
export class MessageItemModel {
  constructor(
    public title: string,
    public username: string,
    public dateline: string,
    /** The message id; null when the row has none that can be opened. */
    public postid: number | null,
  ) {}

  static fromJson(json: JsonObject): MessageItemModel {
    const postid = json.postid;
    return new MessageItemModel(
      textOf(json, 'title'),
      textOf(json, 'username'),
      textOf(json, 'dateline'),
      typeof postid === 'number' && Number.isSafeInteger(postid) ? postid : null,
    );
  }
}

/**
 * The rows of a folder reply: its "list" array (no "list" is an empty folder), or undefined when the
 * body is not an object or its "list" is not an array.
 */
export function messageListOf(data: unknown): MessageItemModel[] | undefined {
  if (!isJsonObject(data)) return undefined;
  const list = Object.hasOwn(data, 'list') ? (data.list ?? []) : [];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonObject).map((row) => MessageItemModel.fromJson(row));
}

/** One opened message; `msgbody` as the service sent it until the presenter cleans it. */
export class MessageContentModel {
  constructor(
    public title: string,
    public username: string,
    public dateline: string,
    public msgbody: string,
  ) {}

  static fromJson(json: JsonObject): MessageContentModel {
    return new MessageContentModel(
      textOf(json, 'title'),
      textOf(json, 'username'),
      textOf(json, 'dateline'),
      textOf(json, 'msgbody'),
    );
  }
}

/** Takes out every tag, also one over several lines; entities and the text's own line breaks stay. */
export function removeTags(body: string): string {
  return body.replace(/<[^>]*>/g, '');
}
