import { seam } from '../seam';
import { browserImagePicker } from './browserPicker';
import type { ImagePicker } from './types';

export { type FakeImagePicker, type FakePhoto, fakeImagePicker, fakePhoto } from './fake';
export { type EncodeType, type ImagePicker, PICK_CANCELLED, type PickedPhoto, PickFailure } from './types';

/** The image picker, and its installer for tests. */
export const { get: imagePicker, install: installImagePicker } = seam<ImagePicker>(() => browserImagePicker);
