/*
 * Holds the app's own icons as path data on a 24 by 24 grid and draws them through three
 * components that differ in who sets size and colour. A name picks the path from the table, and
 * membership in `evenOdd` picks the fill rule; the components share both lookups, so a change to
 * either shows in all three. A new icon needs a table entry, plus a place in the set if its holes
 * depend on the even-odd rule.
 */
import { SvgIcon, type SvgIconProps } from '@mui/material';
import type { CSSProperties } from 'react';

/** Every line icon the app draws itself, by name. */
const paths = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  expandLess: 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z',
  expandMore: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
  article:
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-5 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
  /** A solid envelope. */
  envelope:
    'M3 5h18a1 1 0 0 1 1 1v.6l-10 6.1L2 6.6V6a1 1 0 0 1 1-1zM2 8.9l10 6.1 10-6.1V18a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1z',
  /** The error mark: a solid disc holding an exclamation mark. */
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.2 4.5h2.4v7.5h-2.4zm0 9.3h2.4v2.4h-2.4z',
  /** A solid padlock. */
  lock: 'M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0zm2 4v4h2v-4z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  /** The eye struck out. */
  eyeOff:
    'M3.3 2 22 20.7 20.7 22l-3.2-3.2A11.5 11.5 0 0 1 12 19.5c-5 0-9.27-3.11-11-7.5a11.9 11.9 0 0 1 3.7-5L2 3.3zM12 4.5c5 0 9.27 3.11 11 7.5a11.8 11.8 0 0 1-3.3 4.6l-3.1-3.1A5 5 0 0 0 10.4 7.1L7.9 4.6A11.6 11.6 0 0 1 12 4.5zM7.1 9.6a5 5 0 0 0 7.3 6.5l-1.5-1.5A3 3 0 0 1 9 10.9z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  bookmark: 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2z',
  bookmarkBorder: 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z',
  /** A pencil: writing a message. */
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  fontSize: 'M9 4v3h5v12h3V7h5V4H9zm-6 8h3v7h3v-7h3V9H3v3z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  openInNew:
    'M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
  report:
    'M15.73 3H8.27L3 8.27v7.46L8.27 21h7.46L21 15.73V8.27L15.73 3zM12 17.3c-.72 0-1.3-.58-1.3-1.3s.58-1.3 1.3-1.3 1.3.58 1.3 1.3-.58 1.3-1.3 1.3zm1-4.3h-2V7h2v6z',
  more: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  thumbUp:
    'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z',
  /** A struck-out note: blocking a user. */
  block:
    'M10.54 11l-.54-.54L7.54 8 6 6.46 2.38 2.84 1.27 1.73 0 3l2.01 2.01L2 22l4-4h9l5.73 5.73L22 22.46 17.54 18l-7-7zM8 14H6v-2h2v2zm-2-3V9l2 2H6zm14-9H4.08L10 7.92V6h8v2h-7.92l1 1H18v2h-4.92l6.99 6.99C21.14 17.95 22 17.08 22 16V4c0-1.1-.9-2-2-2z',
  reply: 'M10 9V5l-7 7 7 7v-4.1c5 0 8.5 1.6 11 5.1-1-5-4-10-11-11z',
  /** The list rows' menu: three dots in a row. */
  moreHoriz:
    'M5 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm7 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm7 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  /** The list rows' read count. */
  eyeRow:
    'M12 5C6.5 5 2.7 9.1 1 12c1.7 2.9 5.5 7 11 7s9.3-4.1 11-7c-1.7-2.9-5.5-7-11-7Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-2.2a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6Z',
  goTop: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  // The personal page, the block list and the settings; cut-outs use the even-odd rule.
  accountCircle:
    'M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM12 5.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7zM12 19.6c-2.5 0-4.7-1.2-6-3.1c.1-2 4-3.1 6-3.1s5.9 1.1 6 3.1c-1.3 1.9-3.5 3.1-6 3.1z',
  mail: 'M3 5h18v14H3zM5 7v.6l7 4.5 7-4.5V7zM5 9.9V17h14V9.9l-7 4.5z',
  house: 'M12 3l9 8h-3v9h-4.5v-6h-3v6H6v-9H3z',
  notesOff: 'M4 4h13.2l2.8 2.8V16H9.2L4 21zM7 8v2h6V8zM7 11v2h3v-2zM2.1 3.5l1.4-1.4 18.4 18.4-1.4 1.4z',
  lockOutline:
    'M12 2a5 5 0 0 0-5 5v3h2V7a3 3 0 0 1 6 0v3h2V7a5 5 0 0 0-5-5zM5 10h14v12H5zM7 12v8h10v-8zM12 14a1.5 1.5 0 1 0 0 3a1.5 1.5 0 1 0 0-3z',
  settings:
    'M19.32 9.97L21.89 10.49L21.89 13.51L19.32 14.03L18.61 15.75L20.06 17.93L17.93 20.06L15.75 18.61L14.03 19.32L13.51 21.89L10.49 21.89L9.97 19.32L8.25 18.61L6.07 20.06L3.94 17.93L5.39 15.75L4.68 14.03L2.11 13.51L2.11 10.49L4.68 9.97L5.39 8.25L3.94 6.07L6.07 3.94L8.25 5.39L9.97 4.68L10.49 2.11L13.51 2.11L14.03 4.68L15.75 5.39L17.93 3.94L20.06 6.07L18.61 8.25zM12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z',
  chevronForward: 'M8.6 4.6L10 3.2l8.8 8.8-8.8 8.8-1.4-1.4 7.4-7.4z',
} as const;

/**
 * Derived from the table's keys, so a new entry is accepted as a name at once, and removing or
 * renaming one turns its remaining uses into type errors.
 */
export type AppIconName = keyof typeof paths;

/**
 * Names whose paths are filled by the even-odd rule. In `accountCircle` the disc and the head
 * circle run in the same direction, so the default nonzero rule would count 2 inside the head and
 * fill it; even-odd leaves it open. In `notesOff` the slash likewise becomes a gap where it
 * crosses the note. Paths outside the set get their holes from direction: in `eye` the outline
 * counts −1, the opposite ring brings it to 0 and the pupil back to −1, so only the ring stays
 * open.
 */
const evenOdd: ReadonlySet<AppIconName> = new Set([
  'accountCircle',
  'mail',
  'notesOff',
  'lockOutline',
  'settings',
]);

/** An icon as a bare svg, for rows drawn by the hundred where the toolkit's icon costs too much. */
export function PlainIcon({
  name,
  size,
  color = 'currentColor',
  style,
}: {
  name: AppIconName;
  /**
   * Width and height in pixels; the 24-unit grid scales to it, so 36 draws each unit 1.5 pixels
   * wide.
   */
  size: number;
  /**
   * The default follows the text colour of the element around the icon.
   */
  color?: string;
  /**
   * Goes on the svg itself, where a width, height or fill given here wins over the attributes set
   * from `size` and `color`.
   */
  style?: CSSProperties;
}) {
  // Hidden from assistive technology, so a control showing nothing but this icon needs an
  // accessible name of its own. An undefined `fillRule` leaves the attribute out, and the nonzero
  // rule applies unless CSS sets another.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden style={style}>
      <path d={paths[name]} fillRule={evenOdd.has(name) ? 'evenodd' : undefined} />
    </svg>
  );
}

/** An icon as a bare svg sized and coloured by the stylesheet around it. */
export function SheetIcon({ name }: { name: AppIconName }) {
  // No size or fill is set here: without a matching CSS rule the shape is black and the browser
  // picks the size. `focusable="false"` keeps the svg out of the tab order in older browsers that
  // would put it there.
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={paths[name]} fillRule={evenOdd.has(name) ? 'evenodd' : undefined} />
    </svg>
  );
}

/** One of the app's icons, drawn in the current colour unless `sx` says otherwise. */
export function AppIcon({ name, ...props }: { name: AppIconName } & SvgIconProps) {
  // `name` is taken out first so that it does not reach the svg as an attribute; the remaining
  // props, `sx` included, go to `SvgIcon`. The path is written as a child, so it replaces any
  // `children` among those props. `SvgIcon` has the same 24 by 24 view box by default, and passing
  // another `viewBox` would crop or shift the drawing.
  return (
    <SvgIcon {...props}>
      <path d={paths[name]} fillRule={evenOdd.has(name) ? 'evenodd' : undefined} />
    </SvgIcon>
  );
}
