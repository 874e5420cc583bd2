import type { CSSProperties } from 'react';
import { safeImageSrc } from '@/common/safeImageSrc';
import { colors } from '@/theme/colors';
import { PlainIcon } from '@/widget/icons';

/** Cuts a text after `lines` lines. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

export const ellipsis: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** Rows stay mounted (lists are not virtualised); the browser may skip drawing those off screen. */
export function offscreenSkip(estimatedHeight: number): CSSProperties {
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight}px` };
}

export function bottomBorder(lastItem: boolean): string {
  return `${lastItem ? 2 : 1}px solid ${colors.rowBorder}`;
}

/** A network picture scaled to cover its box; a picture that fails leaves the box empty. */
export function CoverPicture({
  src,
  width,
  height,
  style,
}: {
  src: string | undefined;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return (
    <div className="cover-picture" style={{ width, height, flex: 'none', overflow: 'hidden', ...style }}>
      {src !== undefined && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onError={(event) => {
            event.currentTarget.style.visibility = 'hidden';
          }}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </div>
  );
}

/** The grey horizontal three dots of the rows' more button. */
export function MoreButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className="row-more-button"
      aria-label="more"
      onClick={(event) => {
        event.stopPropagation();
        onClick();
      }}
      style={{
        minWidth: 24,
        minHeight: 48,
        padding: 0,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      <PlainIcon name="moreHoriz" size={20} color={colors.grey} />
    </button>
  );
}

export function EyeIcon({ size }: { size: number }) {
  return <PlainIcon name="eyeRow" size={size} color={colors.grey} style={{ flex: 'none' }} />;
}

/** A grey circle of radius r around a white circle of radius r - 1 holding the picture: a 1 px ring. */
export function RingAvatar({
  userphoto,
  radius,
  ringColor = colors.grey,
}: {
  userphoto: string;
  radius: number;
  ringColor?: string;
}) {
  const src = safeImageSrc(userphoto);
  const inner = 2 * (radius - 1);
  return (
    <div
      className="row-avatar"
      style={{
        width: 2 * radius,
        height: 2 * radius,
        borderRadius: '50%',
        background: ringColor,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <div
        style={{
          width: inner,
          height: inner,
          borderRadius: '50%',
          background: colors.white,
          overflow: 'hidden',
        }}
      >
        {src !== undefined && (
          <img
            src={src}
            alt=""
            loading="lazy"
            onError={(event) => {
              event.currentTarget.style.visibility = 'hidden';
            }}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}
