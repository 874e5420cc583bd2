import { memo } from 'react';
import type { NewsItemModel } from '@/model/NewsModels';
import { whenPressEnds } from '@/widget/articleRowTaps';
import { MyNewsItemView } from '@/widget/MyNewsItemView';
import './newsRow.css';

export interface NewsRowProps {
  item: NewsItemModel;
  onTap: (postid: number | null, title: string, dateline: string) => void;
  /** A press on the row that ends in a tap has ended; the tap comes next. */
  onPress?: (postid: number | null) => void;
}

/**
 * A news item as a flat, square, tappable card. Plain elements with a stylesheet rather than the toolkit's
 * card and action area: a page of those cost a phone several frames to build.
 */
export const NewsRow = memo(function NewsRow({ item, onTap, onPress }: NewsRowProps) {
  const title = item.title ?? '';
  const dateline = item.dateline ?? '';
  const count = item.count === null || item.count === undefined ? '' : String(item.count);
  return (
    <div className="news-row" data-postid={item.postid ?? ''}>
      <button
        type="button"
        className="news-row-action"
        onClick={() => onTap(item.postid, title, dateline)}
        onPointerUp={onPress && whenPressEnds(() => onPress(item.postid))}
      >
        <MyNewsItemView title={title} dateline={dateline} count={count} image={item.firstImage} />
      </button>
    </div>
  );
});
