import { pictureUrl } from '../media.ts';

/** The portal's web sites, as the article addresses name them. */
export const PUBLIC_WEB = 'https://www.corvanta.com';
export const FORUM_WEB = 'https://bbs.corvanta.com';
export const BLOG_WEB = 'https://blog.corvanta.com';

/** Pen names of the sample members (the demo account's own name is not among them). */
export const memberNames = [
  '港岛阿明',
  '九龙小陈',
  '沙田老王',
  '维港夜游人',
  '茶餐厅常客',
  '半山看客',
  '西贡渔夫',
  '新界农夫',
  '屯门骑士',
  '铜锣湾阿May',
  '大屿山行者',
  '油麻地书虫',
];

/** A date and time text counting back from the demo day, `stepMinutes` apart per index. */
export function stamp(index: number, stepMinutes = 17): string {
  const minutes = index * stepMinutes;
  const day = Math.max(1, 21 - Math.floor(minutes / 1440));
  const hh = String(23 - (Math.floor(minutes / 60) % 24)).padStart(2, '0');
  const mm = String(59 - (minutes % 60)).padStart(2, '0');
  return `2026-12-${String(day).padStart(2, '0')} ${hh}:${mm}`;
}

export function avatarUrl(origin: string, n: number): string {
  return pictureUrl(origin, 'avatar', n, 96, 96);
}

/** Picture addresses relative to the content host, served by the demo service as well. */
export function uploadPath(kind: string, n: number, width = 320, height = 200): string {
  return `/upload/${kind}/${n}-${width}x${height}.svg`;
}

export function pickOf<T>(list: readonly T[], n: number): T {
  const item = list[((n % list.length) + list.length) % list.length];
  if (item === undefined) throw new Error('pickOf needs a non-empty list');
  return item;
}

/** Three thumbnails for rows that show pictures. */
export function threePictures(origin: string, kind: string, n: number): string[] {
  return [0, 1, 2].map((k) => pictureUrl(origin, kind, n * 3 + k));
}

const paragraphs = [
  '记者今日从有关部门获悉，相关工作已经全面展开，预计下月完成第一阶段。',
  '不少市民表示，希望新措施能够真正惠及基层，让生活更加方便。',
  '业内人士分析指出，今年整体形势平稳，但仍需关注外部环境的变化。',
  '现场气氛热烈，主办方表示明年将继续举办，并扩大规模。',
  '专家提醒，天气转凉，长者和小朋友外出时应注意保暖。',
  '据了解，这是该区十年来首次进行同类工程，受到街坊广泛关注。',
];

/** An HTML body with pictures, style attributes, a tweet, an embedded frame and a preformatted block. */
export function richBody(origin: string, kind: string, n: number, full: boolean): string {
  const p = (k: number) => `<p>${pickOf(paragraphs, n + k)}</p>`;
  const parts = [
    `<p style="text-align:justify;color:#333333;">${pickOf(paragraphs, n)}</p>`,
    `<p><img src="${pictureUrl(origin, kind, n * 10 + 1, 640, 400)}" style="width:100%;height:auto;" alt="图片"/></p>`,
    p(1),
  ];
  if (full || n % 3 === 0) {
    parts.push(
      '<blockquote class="twitter-tweet"><p lang="zh" dir="ltr">今日维港景色一流 #香港</p>&mdash; 港岛阿明 (@hk_ming) <a href="https://twitter.com/hk_ming/status/1">2026年12月20日</a></blockquote>',
    );
  }
  parts.push(p(2));
  if (full || n % 4 === 1) {
    parts.push(
      `<iframe src="${pictureUrl(origin, 'embed', n, 560, 315)}" width="560" height="315" frameborder="0" allowfullscreen></iframe>`,
    );
  }
  if (full || n % 5 === 2) parts.push('<pre class="x">数据来源：统计处\n单位：百分比</pre>');
  parts.push(
    `<p><span style="font-weight:bold;color:#44753C;">小标题</span></p>`,
    p(3),
    `<p><img src="${pictureUrl(origin, kind, n * 10 + 2, 640, 480)}" alt="图片"/></p>`,
    p(4),
  );
  return parts.join('\n');
}

/** Text made safe to stand inside HTML markup or an attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
