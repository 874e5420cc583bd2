/** The app's colours: every colour a screen draws comes from here. */
export const colors = {
  house: '#44753C',
  pageBackground: '#FAFAFA',
  blueAccent: '#448AFF',
  unselected: '#979797',
  /** Header titles of the forum and blog layouts. */
  headerTitle: '#565656',
  /** Secondary texts and icons of the list rows. */
  grey: '#979797',
  rowBorder: '#D5D5D5',
  /** The standard blue of author names, cancel rows and the "loading more" note. */
  blue: '#2196F3',
  /** The board page's selected tab and its write button. */
  accentPink: '#EC2D95',
  white: '#FFFFFF',
  /** The selected label of the blog category and ranking tabs. */
  selectedLabel: '#EC2D95',
  /** The chips of the blogger rows: "名博" and the follow chip. */
  redAccent: '#FF5252',
  indigoAccent: '#536DFE',
  black: '#000000',
  /** Icons of the sheet tiles. */
  iconGrey: '#404040',
  /** The ring around a comment's avatar. */
  avatarRing: '#9E9E9E',
  /** The house green at alpha 0x50. */
  goTopFill: '#44753C50',
  refreshFill: '#5F97E180',
  /** The action sheet's hairlines, face and pressed faces. */
  sheetDivider: '#8F8F8F',
  sheetPressed: '#E1E1E1',
  sheetCancelPressed: '#ECECEC',
  /** The interstitial's veil over the page. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  /** The pull-to-refresh disc's shadow. */
  shadow: 'rgba(0,0,0,0.3)',
  /** A dialog's dismissing button ("先不要"). */
  dismissText: 'rgba(0, 0, 0, 0.54)',
  /** The demo ad boxes; their label reads at 5.3:1 (WCAG AA). */
  demoAdFill: '#EEEEEE',
  demoAdText: '#616161',
  /** The carousel's face behind a slide's picture. */
  slidePlaceholder: '#D5D5D5',
  /** The picture channel's page behind its tiles, and a tile's face until its picture loads. */
  picListBackground: '#ECECEC',
  picturePlaceholder: '#DCDCDC',
  /** The picture and video tiles' titles: black at alpha 0xDE. */
  tileTitle: '#000000DE',
  /** A news row's action button, pressed and focused. */
  rowPressed: 'rgba(0, 0, 0, 0.08)',
  rowFocused: 'rgba(0, 0, 0, 0.12)',
  /** The action sheet's title and message text, its scroll thumb while scrolling, and the veil behind it. */
  sheetText: '#8F8F8F',
  sheetScrollThumb: 'rgba(0, 0, 0, 0.4)',
  sheetBarrier: 'rgba(0, 0, 0, 0.2)',
} as const;
