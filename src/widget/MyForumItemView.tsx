import { isBlocked } from '@/common/banList';
import { MyImageRowUI } from './MyImageRowUI';
import { MoreButton, rowSizeClass } from './rowParts';

export interface MyForumItemViewProps {
  title: string;
  username: string;
  /** "" when none. */
  summary: string;
  dateline: string;
  /** Reads. */
  num: number | string;
  /** Replies. */
  comments: number | string;
  /** True only when image1 to image3 are the thread's first three pictures. */
  hasImages: boolean;
  image1: string;
  image2: string;
  image3: string;
  /** The last row of a loaded page: a 2 px bottom border. */
  lastItem: boolean;
  onMoreClicked: (username: string, title: string, itemId: string) => void;
  /** Board id, "_" and post id. */
  itemId: string;
}

/** A forum thread; nothing at all when its author is blocked. */
export function MyForumItemView(props: MyForumItemViewProps) {
  const { title, username, summary, dateline, num, comments, hasImages, lastItem, itemId } = props;
  if (isBlocked(username)) return null;
  return (
    <div className={`my-forum-item ${rowSizeClass()}${lastItem ? ' row-last' : ''}`}>
      <div className="my-forum-item-head">
        <div className="my-forum-item-title row-title row-clamp">{title}</div>
        <MoreButton onClick={() => props.onMoreClicked(username, title, itemId)} />
      </div>
      {hasImages ? (
        <MyImageRowUI image1={props.image1} image2={props.image2} image3={props.image3} />
      ) : (
        <div
          className={`my-forum-item-summary row-clamp${summary === '' ? ' my-forum-item-summary-none' : ''}`}
        >
          {summary}
        </div>
      )}
      <div className="my-forum-item-foot row-small">
        <div className="my-forum-item-who">
          <span className="my-forum-item-author row-blue">{username}</span>
          <span className="my-forum-item-counts row-grey">{`跟帖${comments} (${num} reads)`}</span>
        </div>
        <span className="my-forum-item-date row-grey row-ellipsis">{dateline}</span>
      </div>
    </div>
  );
}
