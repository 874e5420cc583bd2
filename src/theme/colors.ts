/** The app's colours. */
export const colors = {
  house: '#44753C',
  pageBackground: '#FAFAFA',
  blueAccent: '#448AFF',
  unselected: '#979797',
  white: '#FFFFFF',
} as const;
