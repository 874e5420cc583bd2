/*
 * Shows the latest comments left on a blog as a tab of the blog station. The page asks its
 * presenter on mount, and the reply arrives through one of two callbacks: a list goes into the
 * state as it is, a failure sets the state to undefined. `StationTabBody` draws from that state
 * and calls the presenter again on a retry.
 */
import { memo, useEffect, useState } from 'react';
import { usePresenter } from '@/base/usePresenter';
import { pick } from '@/globals';
import type { BlogCommentItem } from '@/model/BlogModels';
import { colors } from '@/theme/colors';
import { blogPicture } from '@/widget/blogRowParts';
import { ellipsis, RingAvatar } from '@/widget/rowParts';
import { StationTabBody, type StationTabProps, type TabList } from '../StationTabBody';
import { CommentListPresenter } from './CommentListPresenter';

/**
 * Passed as the tab's `failedText`, so a failed request reads as "no new comments" and not as an
 * error.
 */
export const NO_COMMENT_TEXT = '没有新评论';

/**
 * The body is a plain string child, so React shows markup in it literally. `overflowWrap` breaks
 * long unspaced text such as a link, and `minWidth: 0` lets the name column shrink so that the
 * ellipsis can take effect.
 */
const CommentRow = memo(function CommentRow({ item }: { item: BlogCommentItem }) {
  return (
    <div
      className="station-comment"
      style={{ padding: 10, borderBottom: `1px solid ${colors.rowBorder}`, background: colors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <RingAvatar userphoto={blogPicture(item.userphoto)} radius={20} />
        <span style={{ width: 10, flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ color: colors.black, fontSize: pick(22, 16, 16), ...ellipsis }}>
            {item.username ?? ''}
          </span>
          <span style={{ color: colors.grey, fontSize: pick(20, 14, 14) }}>{item.dateline ?? ''}</span>
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div
        className="station-comment-body"
        style={{ color: colors.grey, fontSize: pick(24, 18, 18), paddingLeft: 10, overflowWrap: 'anywhere' }}
      >
        {item.msgbody ?? ''}
      </div>
    </div>
  );
});

/** "最新评论": the latest replies written on the blog, as text. */
export function CommentListPage({ blogid, scrollElement }: StationTabProps) {
  // null until the first reply, undefined after a failure, otherwise the comments, possibly none.
  const [list, setList] = useState<TabList<BlogCommentItem>>(null);
  const mPresenter = usePresenter(() => new CommentListPresenter(), {
    onShowList: (items: BlogCommentItem[]) => setList(items),
    onShowNoComment: () => setList(undefined),
  });
  useEffect(() => void mPresenter.getCommentList(blogid), []);
  return (
    <StationTabBody
      list={list}
      failedText={NO_COMMENT_TEXT}
      onRetry={() => mPresenter.getCommentList(blogid)}
      scrollElement={scrollElement}
      renderItem={(item, i) => <CommentRow key={i} item={item} />}
    />
  );
}
