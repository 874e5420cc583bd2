/*
 * Generates picture tiles and video cards from an index, in the same countdown scheme as the text
 * channels. Each item has two numbers: a row id, which the paging cursor uses, and a post id,
 * which links and article lookups use. picPage and videoPage bind their maker and row id base to
 * the shared mediaPage, while mediaTitle goes the other way, from a post id to the title its tile
 * or card shows.
 */
import { pictureUrl } from '../media.ts';
import { PUBLIC_WEB, pickOf, uploadPath } from './common.ts';

/** Tiles and cards per channel; ids count down from the newest. */
export const MEDIA_ITEMS_PER_CHANNEL = 120;
export const PIC_POST_BASE = 600000;
export const VIDEO_POST_BASE = 500000;
/**
 * Row ids are separate from post ids: the tile at index 3 has id 4997 and post id 599997. Pass a
 * row id as the paging cursor, not a post id.
 */
const PIC_ID_BASE = 5000;
const VIDEO_ID_BASE = 4000;

const picTitles = [
  '维港烟花照亮夜空',
  '狮子山下晨光初现',
  '离岛秋色醉游人',
  '旧街市的最后一天',
  '郊野公园红叶季',
  '天星小轮穿梭百年',
  '赛马日看台人潮',
  '山顶缆车新车厢亮相',
];

const videoTitles = [
  '直击：新跑道首航起飞',
  '街坊带你走访深水埗老店',
  '一分钟看懂施政报告',
  '独家专访：影帝谈新片',
  '现场：马拉松选手冲线',
  '航拍大屿山日落',
];

/**
 * Width first, then height; picTile destructures the pairs in that order.
 */
const tileShapes: Array<[number, number]> = [
  [400, 300],
  [300, 400],
  [400, 400],
  [480, 270],
  [300, 450],
];

export interface PicTile {
  id: number;
  img: string;
  link: string;
  /**
   * Height when the picture is scaled to a width of 160: a 300x400 shape gives 213. The two _l
   * fields keep the unscaled size.
   */
  pic_height: number;
  pic_height_l: number;
  pic_width_l: number;
  postid: number;
  subid: string;
  title: string;
  comment: number;
  datetime: string;
  moji: string;
  source_type: string;
}

export function picTile(origin: string, index: number): PicTile {
  const [width, height] = pickOf(tileShapes, index);
  // Must stay in step with mediaTitle, which subtracts the post id from the same base to find the
  // index again.
  const postid = PIC_POST_BASE - index;
  // Every other tile carries an address relative to the content host.
  const img =
    index % 2 === 0
      ? uploadPath('pic', index, width, height)
      : pictureUrl(origin, 'pic', index, width, height);
  return {
    id: PIC_ID_BASE - index,
    img,
    link: `${PUBLIC_WEB}/pic/${postid}.html`,
    pic_height: Math.round((160 * height) / width),
    pic_height_l: height,
    pic_width_l: width,
    postid,
    subid: 'pic',
    title: `${pickOf(picTitles, index)}（${index + 1}）`,
    comment: index % 7,
    datetime: `2026-12-${String(21 - Math.floor(index / 12)).padStart(2, '0')} 12:00`,
    moji: '',
    source_type: 'pic',
  };
}

export interface VideoCard {
  id: number;
  img: string;
  link: string;
  postid: number;
  title: string;
  video_length: string;
  view: number;
  comment: number;
  source_type: string;
  subid: string;
}

/**
 * The missing still is tested before the relative path, so index 21, which meets both conditions,
 * has an empty img.
 */
export function videoCard(origin: string, index: number): VideoCard {
  const postid = VIDEO_POST_BASE - index;
  // Lengths range from 45 to 644 seconds. Index 7 gives 45 + 79 = 124 seconds, shown as 02:04.
  const seconds = 45 + ((index * 97) % 600);
  // A third of the stills are paths on the content host, one in eleven has none.
  const img =
    index % 11 === 10
      ? ''
      : index % 3 === 0
        ? uploadPath('video', index, 480, 270)
        : pictureUrl(origin, 'video', index, 480, 270);
  return {
    id: VIDEO_ID_BASE - index,
    img,
    link: `${PUBLIC_WEB}/video/${postid}.html`,
    postid,
    title: `${pickOf(videoTitles, index)}（${index + 1}）`,
    video_length: `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`,
    view: 500 + ((index * 4703) % 90000),
    comment: index % 9,
    source_type: 'video',
    subid: 'news',
  };
}

/** Items whose id is below lastID (or from the newest), at most pageSize of them. */
export function mediaPage<T>(
  make: (index: number) => T,
  idBase: number,
  pageSize: number,
  lastId: number | undefined,
): T[] {
  // The + 1 skips the cursor item: with base 5000 and lastId 4991 the page starts at index 10,
  // whose id is 4990.
  const start = lastId === undefined ? 0 : idBase - lastId + 1;
  const rows: T[] = [];
  // A cursor at or past the oldest item starts the loop at 120 or more, so the page is empty.
  for (let i = Math.max(0, start); i < MEDIA_ITEMS_PER_CHANNEL && rows.length < pageSize; i++)
    rows.push(make(i));
  return rows;
}

export const picPage = (origin: string, pageSize: number, lastId?: number) =>
  mediaPage((i) => picTile(origin, i), PIC_ID_BASE, pageSize, lastId);

export const videoPage = (origin: string, pageSize: number, lastId?: number) =>
  mediaPage((i) => videoCard(origin, i), VIDEO_ID_BASE, pageSize, lastId);

/** The title of a picture or video article, or undefined when the post id is neither. */
export function mediaTitle(postid: number): { title: string; channel: 'pic' | 'video' } | undefined {
  // Ids above the base give a negative index and ids too far below it reach 120 or more; both fall
  // through to the video check and then to undefined.
  const pic = PIC_POST_BASE - postid;
  if (pic >= 0 && pic < MEDIA_ITEMS_PER_CHANNEL)
    return { title: `${pickOf(picTitles, pic)}（${pic + 1}）`, channel: 'pic' };
  const video = VIDEO_POST_BASE - postid;
  if (video >= 0 && video < MEDIA_ITEMS_PER_CHANNEL)
    return { title: `${pickOf(videoTitles, video)}（${video + 1}）`, channel: 'video' };
  return undefined;
}
