/** The failure text of a pick the user cancelled. */
export const PICK_CANCELLED = 'The user has cancelled the selection';

/** The formats a photo can be encoded in; the label of the bytes is the format they are in. */
export type EncodeType = 'image/png' | 'image/jpeg';

/** One picked photo: its file name, its width and height in whole pixels (0 when unreadable). */
export interface PickedPhoto {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /**
   * The photo drawn to fill exactly width × height (the middle kept when the shape differs) and encoded;
   * quality 0 to 100 counts for JPEG only. Rejects when the photo cannot be read.
   */
  thumbnail(width: number, height: number, quality: number, type: EncodeType): Promise<Uint8Array>;
}

export class PickFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PickFailure';
  }
}

/** The device gallery: several images at once, up to `max` kept. */
export interface ImagePicker {
  /** Yields the picked photos in the order chosen; rejects with a `PickFailure` (a cancel included). */
  pickImages(max: number): Promise<PickedPhoto[]>;
}
