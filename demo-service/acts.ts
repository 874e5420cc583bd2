import { isNewsChannel, type NewsChannel, newsPage } from './data/news';
import { type ActHandler, intParam, json, text } from './types';

function channelOf(params: URLSearchParams): NewsChannel {
  const channel = params.get('channel');
  return isNewsChannel(channel) ? channel : 'news';
}

/** Every act the demo service answers, keyed "func/act" (empty func for news acts). */
export const acts = new Map<string, ActHandler>([
  ['passport/get_sid', () => text('demo-sid-5f2c9e1a')],
  [
    '/index',
    ({ req }) =>
      json({
        list: newsPage(req.origin, channelOf(req.params), intParam(req.params, 'pagesize', 24)),
        pic: [],
        has_more: true,
      }),
  ],
  [
    '/list',
    ({ req }) => {
      const rows = newsPage(
        req.origin,
        channelOf(req.params),
        intParam(req.params, 'pagesize', 25),
        intParam(req.params, 'lastID'),
      );
      return json({ list: rows, has_more: rows.length > 0 });
    },
  ],
]);
