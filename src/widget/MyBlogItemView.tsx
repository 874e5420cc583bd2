import { pick } from '@/globals';
import { colors } from '@/theme/colors';
import { BlogCountLine } from './blogRowParts';
import { MyImageRowUI } from './MyImageRowUI';
import { bottomBorder, clampLines, ellipsis, offscreenSkip, RingAvatar } from './rowParts';

export interface MyBlogItemViewProps {
  title: string;
  username: string;
  /** Avatar address. */
  userphoto: string;
  dateline: string;
  /** Reads. */
  view: number | string;
  comments: number | string;
  hasImages: boolean;
  image1: string;
  image2: string;
  image3: string;
  lastItem: boolean;
}

/** A blog article without more button; shown whoever wrote it. */
export function MyBlogItemView(props: MyBlogItemViewProps) {
  const { title, username, userphoto, dateline, view, comments, hasImages, lastItem } = props;
  const p = pick(10, 10, 6);
  const radius = pick(20, 20, 15);
  const dateSize = pick(22, 16, 14);
  const titleSize = pick(26, 20, 18);
  const smallSize = pick(20, 14, 12);
  return (
    <div
      className="my-blog-item"
      style={{
        padding: p,
        borderBottom: bottomBorder(lastItem),
        display: 'flex',
        flexDirection: 'column',
        ...offscreenSkip(180),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span className="my-blog-item-date" style={{ color: colors.grey, fontSize: dateSize, flex: 'none' }}>
          {dateline}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, marginLeft: 5 }}>
          <RingAvatar userphoto={userphoto} radius={radius} />
          <span style={{ width: 5, flex: 'none' }} />
          <span
            className="my-blog-item-author"
            style={{ color: colors.blue, fontSize: smallSize, ...ellipsis }}
          >
            {`${username}QQ`}
          </span>
        </div>
      </div>
      <div className="my-blog-item-title" style={{ fontSize: titleSize, ...clampLines(2) }}>
        {title}
      </div>
      {hasImages ? (
        <MyImageRowUI image1={props.image1} image2={props.image2} image3={props.image3} />
      ) : (
        <div style={{ height: 10 }} />
      )}
      <BlogCountLine view={view} comments={comments} size={smallSize} />
    </div>
  );
}
