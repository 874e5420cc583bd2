import { Card, CardActionArea } from '@mui/material';
import { memo } from 'react';
import type { NewsItemModel } from '@/model/NewsModels';
import { MyNewsItemView } from '@/widget/MyNewsItemView';

export interface NewsRowProps {
  item: NewsItemModel;
  index: number;
  onTap: (postid: number | null, title: string, dateline: string) => void;
}

/** A news item as a flat, square, tappable card. */
export const NewsRow = memo(function NewsRow({ item, index, onTap }: NewsRowProps) {
  const title = item.title ?? '';
  const dateline = item.dateline ?? '';
  const count = item.count === null || item.count === undefined ? '' : String(item.count);
  return (
    <Card
      elevation={0}
      square
      sx={{ m: 0 }}
      className="news-row"
      data-postid={item.postid ?? ''}
      data-index={index}
    >
      <CardActionArea onClick={() => onTap(item.postid, title, dateline)}>
        <MyNewsItemView title={title} dateline={dateline} count={count} image={item.firstImage} />
      </CardActionArea>
    </Card>
  );
});
