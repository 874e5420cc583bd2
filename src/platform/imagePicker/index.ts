/*
 * Holds the picker in use, the browser's until another is installed, and re-exports the types and
 * fakes.
 */
import { browserImagePicker } from './browserPicker';
import type { ImagePicker } from './types';

export { type FakeImagePicker, type FakePhoto, fakeImagePicker, fakePhoto } from './fake';
export { type EncodeType, type ImagePicker, PICK_CANCELLED, type PickedPhoto, PickFailure } from './types';

let current: ImagePicker = browserImagePicker;

/**
 * Call it for each pick; a kept result misses a later install.
 */
export function imagePicker(): ImagePicker {
  return current;
}

/** Installs a picker (tests); undefined goes back to the browser's. */
export function installImagePicker(fake: ImagePicker | undefined): void {
  current = fake ?? browserImagePicker;
}
