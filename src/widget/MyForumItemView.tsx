import { isBlocked } from '@/common/banList';
import { pick } from '@/globals';
import { colors } from '@/theme/colors';
import { MyImageRowUI } from './MyImageRowUI';
import { bottomBorder, clampLines, ellipsis, MoreButton } from './rowParts';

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
  const p = pick(10, 10, 6);
  const titleSize = pick(26, 20, 18);
  const summarySize = pick(24, 16, 14);
  const summaryLines = pick(2, 3, 3);
  const smallSize = pick(20, 14, 12);
  return (
    <div
      className="my-forum-item"
      style={{
        padding: p,
        borderBottom: bottomBorder(lastItem),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          className="my-forum-item-title"
          style={{ flex: 1, minWidth: 0, fontSize: titleSize, ...clampLines(2) }}
        >
          {title}
        </div>
        <MoreButton onClick={() => props.onMoreClicked(username, title, itemId)} />
      </div>
      {hasImages ? (
        <MyImageRowUI image1={props.image1} image2={props.image2} image3={props.image3} />
      ) : (
        <div className="my-forum-item-summary" style={{ margin: 4, height: summary === '' ? 40 : 90 }}>
          <div style={{ color: colors.grey, fontSize: summarySize, ...clampLines(summaryLines) }}>
            {summary}
          </div>
        </div>
      )}
      <div
        className="my-forum-item-foot"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          fontSize: smallSize,
        }}
      >
        <div style={{ display: 'flex', flex: 'none', whiteSpace: 'nowrap' }}>
          <span className="my-forum-item-author" style={{ color: colors.blue }}>
            {username}
          </span>
          <span style={{ width: 5 }} />
          <span className="my-forum-item-counts" style={{ color: colors.grey }}>
            {`跟帖${comments} (${num} reads)`}
          </span>
        </div>
        <span className="my-forum-item-date" style={{ color: colors.grey, marginLeft: 5, ...ellipsis }}>
          {dateline}
        </span>
      </div>
    </div>
  );
}
