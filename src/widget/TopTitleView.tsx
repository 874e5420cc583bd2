import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { serviceImageSrc } from '@/common/safeImageSrc';
import { globals } from '@/globals';
import { BlogItemModel } from '@/model/BlogModels';
import { PostDetailMain } from '@/model/ForumModels';
import { NewsDetailModel } from '@/model/NewsModels';
import { useTopProvider } from '@/provider/TopProvider';
import { colors } from '@/theme/colors';
import { PlainIcon } from '@/widget/icons';
import { PersistentAdItem } from '@/widget/PersistentAdItem';
import { pressable } from '@/widget/pressable';
import '@/widget/focusRing.css';

/**
 * Both paths are relative; the base URL is added where the image is drawn.
 */
export const likeIcon = 'assets/images/myZan.png';
export const likedIcon = 'assets/images/myZaned.png';
/** Height of the banner box below the title block; the article pages add it to the reported height. */
export const slotBoxHeight = 100;

export interface TopTitleViewProps {
  /**
   * The `unknown` absorbs the rest of the union, so the compiler accepts any value here; the real
   * check is the `instanceof` chain in `getTitle`.
   */
  model: NewsDetailModel | PostDetailMain | BlogItemModel | unknown;
  /** Gets the height of the title block (without the banner box) once it is first laid out. */
  completeCallback: (height: number) => void;
  /**
   * Used by the blog header only.
   */
  nameClickedCallback?: () => void;
  /**
   * Used by the forum header only.
   */
  zenClickedCallback?: () => void;
  /**
   * Besides leaving the banner out, this shortens the wait before `setAdLoaded` from 500 to 200
   * ms.
   */
  hideAd: boolean;
  /** False holds the banner back (the box keeps its height); it comes when this turns true. */
  showAd?: boolean;
}

const grey = colors.unselected;

/**
 * Runs `then` once, after the browser's next layout of `element`: a resize observer's first call comes
 * after the frame's own layout, so reading the size then forces none. Without one, after the next frame.
 */
function afterLayout(element: Element, then: () => void): () => void {
  // The returned function cancels the pending call on either path, so a header removed early never
  // reports.
  if (typeof ResizeObserver !== 'function') {
    const frame = requestAnimationFrame(then);
    return () => cancelAnimationFrame(frame);
  }
  const observer = new ResizeObserver(() => {
    // Disconnecting first keeps this to one call: later size changes of the element, such as a
    // title wrapping anew, do not run `then` again.
    observer.disconnect();
    then();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** The native header above an article's web view: title block, then the header's banner box. */
export function TopTitleView({
  model,
  completeCallback,
  nameClickedCallback,
  zenClickedCallback,
  hideAd,
  showAd = true,
}: TopTitleViewProps) {
  const titleKey = useRef<HTMLDivElement>(null);
  const topProvider = useTopProvider();
  const start = useRef({ completeCallback, hideAd });

  // Watched from the commit, so the size comes in the frame that first lays the block out, not the one after.
  useLayoutEffect(() => {
    const report = start.current.completeCallback;
    const block = titleKey.current;
    return block ? afterLayout(block, () => report(block.getBoundingClientRect().height)) : undefined;
  }, []);

  useEffect(() => {
    const delay = setTimeout(() => topProvider.setAdLoaded(), start.current.hideAd ? 200 : 500);
    return () => clearTimeout(delay);
  }, [topProvider]);

  const title = getTitle(model, nameClickedCallback, zenClickedCallback);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {title && (
        <div
          ref={titleKey}
          data-testid="top-title-block"
          style={{
            background: colors.white,
            padding: 5,
            width: '100%',
            boxSizing: 'border-box',
            textAlign: 'left',
          }}
        >
          {title}
        </div>
      )}
      <div
        data-testid="top-slot-box"
        style={{ height: slotBoxHeight, paddingTop: 5, width: '100%', boxSizing: 'border-box' }}
      >
        {hideAd || !showAd ? null : <PersistentAdItem slot="ATF" />}
      </div>
    </div>
  );
}

/**
 * The class decides, not the fields: a plain object with the same fields gives null, and the block
 * is then left out. News takes no callback, a forum post only `onZen`, a blog only `onName`.
 */
function getTitle(model: unknown, onName?: () => void, onZen?: () => void): ReactNode {
  if (model instanceof NewsDetailModel) return getNewsTopView(model);
  if (model instanceof PostDetailMain) return getForumTopView(model, onZen);
  if (model instanceof BlogItemModel) return getBlogTopView(model, onName);
  return null;
}

/**
 * The cut after three lines needs the box display, the vertical orientation, the clamp and the
 * hidden overflow together. `wordBreak` lets a long unbroken word wrap instead of running out of
 * the block.
 */
const clamp3: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  margin: 0,
  wordBreak: 'break-word',
};

const endRow: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: 12 };

/**
 * Tests for null and undefined only, so a count of 0 is shown as "0" and not dropped.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function getNewsTopView(model: NewsDetailModel) {
  const size = globals.isLargeScreen ? 21 : 15;
  return (
    <>
      <h1 style={{ ...clamp3, color: colors.black, fontSize: 26, fontWeight: 400 }}>{model.title}</h1>
      <div style={{ height: 12 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'flex-end',
          color: grey,
          fontSize: size,
        }}
      >
        <div style={endRow}>
          <span>{model.author ?? ''}</span>
          <span>{model.datetime}</span>
        </div>
        <div style={endRow}>
          <PlainIcon name="eye" size={size} color={grey} style={{ flexShrink: 0 }} />
          <span>{text(model.count)}</span>
        </div>
      </div>
    </>
  );
}

const avatarPlaceholder = `${import.meta.env.BASE_URL}assets/images/my_vezu.png`;

function Avatar({ src }: { src: string }) {
  return (
    <img
      src={serviceImageSrc(src) ?? avatarPlaceholder}
      alt=""
      width={50}
      height={50}
      style={{ width: 50, height: 50, objectFit: 'cover', borderRadius: '50%', flex: 'none' }}
    />
  );
}

/**
 * A null, undefined or empty count reads "(0 reads)"; "30" gives "(30 reads)".
 */
function ReadsLine({ dateline, reads }: { dateline: string; reads: unknown }) {
  const size = globals.isLargeScreen ? 22 : 16;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', fontSize: size }}>
      <span style={{ color: grey }}>{dateline}</span>
      <span style={{ color: colors.house }}>{`(${text(reads) || '0'} reads)`}</span>
    </div>
  );
}

/** A tappable part of the header (role "button", in the tab order) for which Enter or Space is a tap. */
const headerPressable = (onPress: () => void) => ({ className: 'focus-ring', ...pressable(onPress) });

/**
 * A function, so that the screen size is read at each render and not once when the module loads.
 */
const nameStyle = (): CSSProperties => ({
  color: colors.blue,
  fontSize: globals.isLargeScreen ? 24 : 18,
  cursor: 'pointer',
});

/** The like count shown: `up` when the thread has a like record with more than 0, else 0. */
export function likeCount(model: PostDetailMain): number {
  // Without a record this is `Number(undefined)`, which is NaN and ends as 0 below; a numeric
  // string such as "7" gives 7.
  const up = Number(model.buzz?.up);
  return Number.isFinite(up) && up > 0 ? up : 0;
}

function getForumTopView(model: PostDetailMain, onZen?: () => void) {
  const count = likeCount(model);
  return (
    <>
      <h1 style={{ ...clamp3, color: colors.headerTitle, fontSize: 24, fontWeight: 400 }}>{model.title}</h1>
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar src={model.userPhoto.sPic} />
        <div style={{ width: 5 }} />
        <span style={nameStyle()} onClick={() => {}}>
          {model.username}
        </span>
        <div style={{ flex: 1, minWidth: 5 }} />
        <div
          data-testid="like-group"
          role="button"
          tabIndex={0}
          aria-label={`给一个赞 ${count}`}
          {...headerPressable(() => onZen?.())}
          style={{ display: 'flex', alignItems: 'flex-end', cursor: 'pointer' }}
        >
          <img
            src={`${import.meta.env.BASE_URL}${count > 0 ? likedIcon : likeIcon}`}
            alt=""
            width={25}
            height={25}
          />
          <span style={{ color: grey, fontSize: globals.isLargeScreen ? 20 : 14 }}>{count}</span>
          <div style={{ width: 5 }} />
        </div>
      </div>
      <div style={{ height: 3 }} />
      <ReadsLine dateline={model.dateline} reads={model.countread} />
    </>
  );
}

function getBlogTopView(model: BlogItemModel, onName?: () => void) {
  return (
    <>
      <h1 style={{ ...clamp3, color: colors.headerTitle, fontSize: 24, fontWeight: 400 }}>{model.title}</h1>
      <div style={{ height: 5 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Avatar src={model.userphoto} />
        <div style={{ width: 5 }} />
        <span role="button" tabIndex={0} style={nameStyle()} {...headerPressable(() => onName?.())}>
          {model.username}
        </span>
      </div>
      <div style={{ height: 3 }} />
      <ReadsLine dateline={model.dateline} reads={model.view} />
    </>
  );
}
