/*
 * Generates the rows of three text channels by arithmetic on a row index, so nothing is stored and
 * the same index gives the same row. A post id is the channel's base minus the index: newsRow
 * derives the id and newsPostOf turns it back into channel and index. newsPage turns a cursor id
 * into a starting index and walks upward, which means from newer to older rows.
 */
import { pictureUrl } from '../media.ts';

export type NewsChannel = 'news' | 'ent' | 'gossip';

const subjects: Record<NewsChannel, string[]> = {
  news: [
    '港府公布新一轮经济措施',
    '立法会审议交通条例修订',
    '天文台发出强烈季候风信号',
    '本港失业率回落至百分之三',
    '新机场跑道系统正式启用',
    '教育局推出学前教育资助计划',
  ],
  gossip: [
    '旺角街头快闪活动吸引市民',
    '老店结业街坊排队道别',
    '社区义工为长者送暖',
    '屋苑管理费争议再起',
    '夜市小吃摊档人气旺',
    '市民热议新巴士路线',
  ],
  ent: [
    '电影节开幕红地毯星光熠熠',
    '人气歌手宣布巡回演唱会',
    '新剧首播收视创新高',
    '乐队复出首张专辑曝光',
    '影帝分享拍摄幕后趣事',
    '选秀节目总决赛落幕',
  ],
};

/**
 * The bases lie 100000 apart and a channel spans 400 ids, so the ranges can't overlap and
 * newsPostOf matches at most one channel. News runs from 900000 down to 899601.
 */
const channelBase: Record<NewsChannel, number> = { news: 900000, gossip: 800000, ent: 700000 };

/** Items per channel; the newest has the highest post id. */
export const NEWS_ITEMS_PER_CHANNEL = 400;

export interface NewsRowData {
  count: number;
  dateline: string;
  images: string[];
  postid: number;
  title: string;
}

function dateline(index: number): string {
  // Rows lie 17 minutes apart, going back from 23:59 on the 21st. Index 100 is 1700 minutes back,
  // which gives 2026-12-20 19:39.
  const minutes = index * 17;
  const day = 21 - Math.floor(minutes / 1440);
  const hh = String(23 - (Math.floor(minutes / 60) % 24)).padStart(2, '0');
  const mm = String(59 - (minutes % 60)).padStart(2, '0');
  return `2026-12-${String(Math.max(1, day)).padStart(2, '0')} ${hh}:${mm}`;
}

export function newsRow(origin: string, channel: NewsChannel, index: number): NewsRowData {
  const postid = channelBase[channel] - index;
  // Every fifth row carries three pictures, every third none, the rest one.
  const pictures = index % 5 === 4 ? 3 : index % 3 === 2 ? 0 : 1;
  return {
    count: 1000 + ((index * 7919) % 50000),
    dateline: dateline(index),
    images: Array.from({ length: pictures }, (_, k) => pictureUrl(origin, channel, index * 3 + k)),
    postid,
    title: newsTitle(channel, index),
  };
}

/** The channel and row index of a text-channel post id, or undefined. */
export function newsPostOf(postid: number): { channel: NewsChannel; index: number } | undefined {
  for (const channel of Object.keys(channelBase) as NewsChannel[]) {
    const index = channelBase[channel] - postid;
    if (index >= 0 && index < NEWS_ITEMS_PER_CHANNEL) return { channel, index };
  }
  return undefined;
}

export function newsTitle(channel: NewsChannel, index: number): string {
  const list = subjects[channel];
  return `${list[index % list.length]}（${index + 1}）`;
}

export function isNewsChannel(value: string | null): value is NewsChannel {
  return value === 'news' || value === 'ent' || value === 'gossip';
}

/** The rows after lastID (or from the newest), at most pageSize of them. */
export function newsPage(
  origin: string,
  channel: NewsChannel,
  pageSize: number,
  lastId?: number,
): NewsRowData[] {
  // The cursor row itself is left out: for news, lastId 899999 is index 1, so the page starts at
  // index 2. An id above the base gives a negative start, which the loop raises to 0.
  const start = lastId === undefined ? 0 : channelBase[channel] - lastId + 1;
  const rows: NewsRowData[] = [];
  for (let i = Math.max(0, start); i < NEWS_ITEMS_PER_CHANNEL && rows.length < pageSize; i++) {
    rows.push(newsRow(origin, channel, i));
  }
  return rows;
}
