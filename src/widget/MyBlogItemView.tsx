/*
 * Lays out one blog article as a list row: date and author on top, then the title, then pictures
 * or a spacer, and the read and comment counts at the bottom. It keeps no state and handles no
 * taps itself; everything shown comes from its props, and the size class comes from `rowSizeClass`
 * at render time.
 */
import { BlogCountLine } from './blogRowParts';
import { MyImageRowUI } from './MyImageRowUI';
import { RingAvatar, rowSizeClass } from './rowParts';

export interface MyBlogItemViewProps {
  title: string;
  username: string;
  /** Avatar address. */
  userphoto: string;
  dateline: string;
  /** Reads. */
  view: number | string;
  comments: number | string;
  /**
   * This flag alone decides whether the image row appears. When it is false the three addresses
   * are ignored, even if filled, and a gap element takes the row's place.
   */
  hasImages: boolean;
  image1: string;
  image2: string;
  image3: string;
  /**
   * Adds the `row-last` class to the row's root element; the caller has to work out which row is
   * last.
   */
  lastItem: boolean;
}

/** A blog article without more button; shown whoever wrote it. */
export function MyBlogItemView(props: MyBlogItemViewProps) {
  // The image addresses stay on `props`, as only the branch with images reads them.
  const { title, username, userphoto, dateline, view, comments, hasImages, lastItem } = props;
  return (
    <div className={`my-blog-item ${rowSizeClass()}${lastItem ? ' row-last' : ''}`}>
      <div className="blog-row-head">
        <span className="my-blog-item-date blog-row-date row-grey">{dateline}</span>
        <div className="blog-row-who">
          <RingAvatar userphoto={userphoto} />
          <span className="my-blog-item-author row-blue row-small row-ellipsis">{`${username}QQ`}</span>
        </div>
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
