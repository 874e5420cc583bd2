import type { CSSProperties } from 'react';
import { safeImageSrc } from '@/common/safeImageSrc';
import { pick } from '@/globals';
import { colors } from '@/theme/colors';
import './rows.css';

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

/** A row's screen class, which picks its sizes in rows.css. */
export function rowSizeClass(): string {
  return pick('rs-l', 'rs-n', 'rs-s');
}

/**
 * A row picture that fails leaves its box empty. One listener on the document serves every row (a
 * picture's error does not bubble, but passes the document on its way down), instead of one per picture.
 */
function hideBroken(event: Event): void {
  const target = event.target;
  if (target instanceof HTMLImageElement && target.matches('.cover-picture > img, .row-avatar-inner > img'))
    target.style.visibility = 'hidden';
}
if (typeof document !== 'undefined') document.addEventListener('error', hideBroken, true);

/**
 * A network picture scaled to cover its box; a picture that fails leaves the box empty. Without a width
 * and height the box takes its size from the stylesheet (the rows).
 */
export function CoverPicture({
  src,
  width,
  height,
  style,
}: {
  src: string | undefined;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  const sized = width === undefined && height === undefined && style === undefined;
  return (
    <div className="cover-picture" style={sized ? undefined : { width, height, ...style }}>
      {src !== undefined && <img src={src} alt="" loading="lazy" decoding="async" />}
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
    />
  );
}

/** The rows' read count icon, as tall as the text around it. */
export function EyeIcon() {
  return <span className="row-eye" aria-hidden />;
}

/**
 * A grey circle of radius r around a white circle of radius r - 1 holding the picture: a 1 px ring.
 * Without a radius the ring takes its size and colour from the stylesheet (the blog rows).
 */
export function RingAvatar({
  userphoto,
  radius,
  ringColor = colors.grey,
}: {
  userphoto: string;
  radius?: number;
  ringColor?: string;
}) {
  const src = safeImageSrc(userphoto);
  return (
    <div
      className="row-avatar"
      style={
        radius === undefined ? undefined : { width: 2 * radius, height: 2 * radius, background: ringColor }
      }
    >
      <div className="row-avatar-inner">{src !== undefined && <img src={src} alt="" loading="lazy" />}</div>
    </div>
  );
}
