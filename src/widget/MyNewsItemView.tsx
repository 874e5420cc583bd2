import { safeImageSrc } from '@/common/safeImageSrc';
import { pick } from '@/globals';
import { colors } from '@/theme/colors';
import { CoverPicture, clampLines, EyeIcon } from './rowParts';

export interface MyNewsItemViewProps {
  title: string;
  dateline: string;
  /** Views. */
  count: number | string;
  /** Picture address, "" when none. */
  image: string;
}

/** Shown only for http addresses that do not end in "gif" (case-sensitive, as the service writes them). */
export function newsPicture(image: string): string | undefined {
  if (image === '' || !image.startsWith('http') || image.endsWith('gif')) return undefined;
  return safeImageSrc(image);
}

/** A news item: optional picture, headline, date and view count, in a row of fixed height. */
export function MyNewsItemView({ title, dateline, count, image }: MyNewsItemViewProps) {
  const height = pick(130, 100, 85);
  const p = pick(8, 8, 6);
  const [pictureWidth, pictureHeight] = pick([160, 90], [120, 67.5], [112, 63]);
  const titleSize = pick(26, 20, 18);
  const smallSize = pick(20, 14, 12);
  const picture = newsPicture(image);
  const secondary = { color: colors.grey, fontSize: smallSize };
  return (
    <div
      className="my-news-item"
      style={{
        height,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${colors.rowBorder}`,
        padding: `${p}px 3px ${p}px ${p}px`,
        display: 'flex',
      }}
    >
      {picture !== undefined && <CoverPicture src={picture} width={pictureWidth} height={pictureHeight} />}
      <div
        style={{
          marginLeft: 5,
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          className="my-news-item-title"
          style={{ fontSize: titleSize, fontWeight: 'normal', ...clampLines(2) }}
        >
          {title}
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="my-news-item-date" style={secondary}>
            {dateline}
          </span>
          <span style={{ flex: 1 }} />
          <EyeIcon size={smallSize} />
          <span style={{ width: p }} />
          <span className="my-news-item-count" style={secondary}>
            {String(count)}
          </span>
          <span style={{ width: p }} />
        </div>
      </div>
    </div>
  );
}
