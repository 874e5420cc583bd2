import { pick } from '@/globals';
import { colors } from '@/theme/colors';
import { ellipsis, RingAvatar } from '@/widget/rowParts';

export interface CommentRowProps {
  username: string;
  userphoto: string;
  dateline: string;
  /** The text as shown ("该用户已拉黑" for a blocked author). */
  text: string;
  onPointerDown(): void;
  onClick(): void;
  /**
   * "authorFirst": the author in bold with the date at the right, the text below (news comments);
   * "textFirst": the text beside the avatar, the author in blue and the date under it at the right (blog comments).
   */
  layout?: 'authorFirst' | 'textFirst';
}

/** One comment: the ringed avatar, its author, date and text, laid out as `layout` says. */
export function CommentRow({
  username,
  userphoto,
  dateline,
  text,
  onPointerDown,
  onClick,
  layout = 'authorFirst',
}: CommentRowProps) {
  const size = pick(20, 14, 14);
  const textStyle = { color: colors.black, fontSize: pick(26, 20, 20), overflowWrap: 'anywhere' } as const;
  if (layout === 'textFirst') {
    return (
      <div
        className="comment-row"
        onPointerDown={onPointerDown}
        onClick={onClick}
        style={{ padding: 10, borderBottom: `1px solid ${colors.rowBorder}`, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <RingAvatar userphoto={userphoto} radius={20} ringColor={colors.avatarRing} />
          <div className="comment-text" style={{ ...textStyle, flex: 1, minWidth: 0, marginLeft: 10 }}>
            {text}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
          <span style={{ ...ellipsis, color: colors.blue, fontSize: size }}>{username}</span>
          <span style={{ color: colors.grey, fontSize: size, whiteSpace: 'nowrap' }}>{dateline}</span>
        </div>
      </div>
    );
  }
  return (
    <div
      className="comment-row"
      onPointerDown={onPointerDown}
      onClick={onClick}
      style={{
        display: 'flex',
        padding: 10,
        borderBottom: `1px solid ${colors.rowBorder}`,
        cursor: 'pointer',
      }}
    >
      <RingAvatar userphoto={userphoto} radius={20} ringColor={colors.avatarRing} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ ...ellipsis, color: colors.black, fontWeight: 700, fontSize: size }}>
            {username}
          </span>
          <span style={{ color: colors.grey, fontSize: size, whiteSpace: 'nowrap' }}>{dateline}</span>
        </div>
        <div className="comment-text" style={{ ...textStyle, marginTop: 16 }}>
          {text}
        </div>
      </div>
    </div>
  );
}
