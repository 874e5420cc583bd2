import type { ReactNode } from 'react';
import { safeImageSrc } from '@/common/safeImageSrc';
import { pick } from '@/globals';
import { colors } from '@/theme/colors';
import { clampLines, ellipsis } from '@/widget/rowParts';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The top row of the forum and blog comments pages: the article's title, the author's round avatar and
 * name (with `trailing` at the right, the thread's like button), then the date and "(n reads)".
 */
export function ArticleSummary({
  title,
  username,
  userphoto,
  dateline,
  reads,
  trailing,
}: {
  title: string;
  username: string;
  userphoto: string;
  dateline: string;
  reads: string;
  trailing?: ReactNode;
}) {
  const small = pick(22, 16, 16);
  const avatar = safeImageSrc(userphoto.startsWith('//') ? `https:${userphoto}` : userphoto);
  return (
    <div data-testid="comments-top" style={{ padding: '10px 10px 0' }}>
      <div style={{ color: colors.headerTitle, fontSize: pick(30, 24, 24), ...clampLines(3) }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
        <img
          src={avatar ?? asset('assets/images/my_vezu.png')}
          alt=""
          width={50}
          height={50}
          style={{ borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
        />
        <span style={{ ...ellipsis, flex: 1, color: colors.blue, fontSize: pick(24, 18, 18) }}>
          {username}
        </span>
        {trailing}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: small, marginTop: 8 }}>
        <span style={{ color: colors.grey }}>{dateline}</span>
        <span style={{ color: colors.house }}>({reads} reads)</span>
      </div>
    </div>
  );
}
