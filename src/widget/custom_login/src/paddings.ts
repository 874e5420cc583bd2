export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const Paddings = {
  /** The value on the right, bottom and left; nothing on top. */
  fromRBL: (value: number): Insets => ({ left: value, top: 0, right: value, bottom: value }),
};
