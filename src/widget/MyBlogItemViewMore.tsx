/*
 * Draws one blog row: avatar, author and date beside a more button, then the title, pictures or a
 * gap, and the counts. The component holds no state. Everything comes from props, and the only
 * thing passed back is the more button's click.
 */
import { isBlocked } from '@/common/banList';
import { BlogCountLine } from './blogRowParts';
import { MyImageRowUI } from './MyImageRowUI';
import { MoreButton, RingAvatar, rowSizeClass } from './rowParts';

export interface MyBlogItemViewMoreProps {
  title: string;
  username: string;
  userphoto: string;
  dateline: string;
  view: number | string;
  comments: number | string;
  /**
   * Chooses between the picture row and an empty gap; image1 to image3 are read only when this is
   * true.
   */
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
  // Runs before any markup is built, so a blocked author leaves no empty box or border behind,
  // even when the row is the last one.
  if (isBlocked(username)) return null;
  return (
    <div className={`my-blog-item-more ${rowSizeClass()}${lastItem ? ' row-last' : ''}`}>
      <div className="blog-row-head-more">
        <div className="blog-row-who-more row-small">
          <RingAvatar userphoto={userphoto} />
          <div className="blog-row-names">
            <span className="my-blog-item-author row-blue row-ellipsis">{username}</span>
            <span className="my-blog-item-date row-grey">{dateline}</span>
          </div>
        </div>
        <MoreButton onClick={() => props.onMoreClicked(username, itemId, title)} />
      </div>
      <div className="my-blog-item-title row-title row-clamp">{title}</div>
      {hasImages ? (
        <MyImageRowUI image1={props.image1} image2={props.image2} image3={props.image3} />
      ) : (
        <div className="blog-row-gap" />
      )}
      <BlogCountLine view={view} comments={comments} />
    </div>
  );
}
