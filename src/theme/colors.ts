/** The app's colours. */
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
  /** The standard blue of author names. */
  blue: '#2196F3',
  white: '#FFFFFF',
  /** The house green at alpha 0x50. */
  goTopFill: '#44753C50',
  refreshFill: '#5F97E180',
} as const;
