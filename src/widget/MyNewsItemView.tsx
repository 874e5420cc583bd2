import { safeImageSrc } from '@/common/safeImageSrc';
import { CoverPicture, EyeIcon, rowSizeClass } from './rowParts';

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
  const picture = newsPicture(image);
  return (
    <div className={`my-news-item ${rowSizeClass()}`}>
      {picture !== undefined && <CoverPicture src={picture} />}
      <div className="my-news-item-text">
        <div className="my-news-item-title row-clamp">{title}</div>
        <div className="my-news-item-foot">
          <span className="my-news-item-date">{dateline}</span>
          <EyeIcon />
          <span className="my-news-item-count">{String(count)}</span>
        </div>
      </div>
    </div>
  );
}
