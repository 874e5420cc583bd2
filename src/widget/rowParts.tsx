import type { CSSProperties } from 'react';
import { safeImageSrc } from '@/common/safeImageSrc';
import { colors } from '@/theme/colors';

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
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden fill={colors.grey}>
        <circle cx="5" cy="12" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="19" cy="12" r="2" />
      </svg>
    </button>
  );
}

export function EyeIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill={colors.grey}
      style={{ flex: 'none' }}
    >
      <path d="M12 5C6.5 5 2.7 9.1 1 12c1.7 2.9 5.5 7 11 7s9.3-4.1 11-7c-1.7-2.9-5.5-7-11-7Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.2a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6Z" />
    </svg>
  );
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
