import { isBlocked } from '@/common/banList';
import { pick } from '@/globals';
import { colors } from '@/theme/colors';
import { BlogCountLine } from './blogRowParts';
import { MyImageRowUI } from './MyImageRowUI';
import { bottomBorder, clampLines, ellipsis, MoreButton, RingAvatar } from './rowParts';

export interface MyBlogItemViewMoreProps {
  title: string;
  username: string;
  userphoto: string;
  dateline: string;
  view: number | string;
  comments: number | string;
  hasImages: boolean;
  image1: string;
  image2: string;
  image3: string;
  lastItem: boolean;
  /** Note the order: name, item id, title. */
  onMoreClicked: (username: string, itemId: string, title: string) => void;
  /** Blog date, "_" and post id. */
  itemId: string;
}

/** A blog article with more button; nothing at all when its author is blocked. */
export function MyBlogItemViewMore(props: MyBlogItemViewMoreProps) {
  const { title, username, userphoto, dateline, view, comments, hasImages, lastItem, itemId } = props;
  if (isBlocked(username)) return null;
  const p = pick(10, 10, 6);
  const radius = pick(20, 20, 15);
  const titleSize = pick(26, 20, 18);
  const smallSize = pick(20, 14, 12);
  return (
    <div
      className="my-blog-item-more"
      style={{
        padding: p,
        borderBottom: bottomBorder(lastItem),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, fontSize: smallSize }}>
          <RingAvatar userphoto={userphoto} radius={radius} />
          <span style={{ width: 10, flex: 'none' }} />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span className="my-blog-item-author" style={{ color: colors.blue, ...ellipsis }}>
              {username}
            </span>
            <span className="my-blog-item-date" style={{ color: colors.grey }}>
              {dateline}
            </span>
          </div>
        </div>
        <MoreButton onClick={() => props.onMoreClicked(username, itemId, title)} />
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
