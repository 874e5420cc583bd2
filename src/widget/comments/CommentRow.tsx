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
}

/** One comment: the ringed avatar, the author in bold with the date at the right, the text below. */
export function CommentRow({ username, userphoto, dateline, text, onPointerDown, onClick }: CommentRowProps) {
  const size = pick(20, 14, 14);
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
        <div
          className="comment-text"
          style={{ marginTop: 16, color: colors.black, fontSize: pick(26, 20, 20), overflowWrap: 'anywhere' }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}
