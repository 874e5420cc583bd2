import { defaultRenderer, type PhotoRenderer } from './photoRenderer';
import { type EncodeType, type ImagePicker, PICK_CANCELLED, type PickedPhoto, PickFailure } from './types';

/** A picked file; its size is read once, when it is picked. */
export async function photoOf(file: File, renderer: PhotoRenderer): Promise<PickedPhoto> {
  // A file the browser cannot decode stays in the pick at 0 × 0; drawing it fails.
  const size = await renderer.measure(file).catch(() => ({ width: 0, height: 0 }));
  return {
    name: file.name,
    width: size.width,
    height: size.height,
    thumbnail: async (width: number, height: number, quality: number, type: EncodeType) =>
      new Uint8Array(await renderer.draw(file, { width, height, quality, type })),
  };
}

/** Opens the browser's file chooser for images; a fresh input each time, so the same files can be chosen again. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    document.body.append(input);
    input.addEventListener(
      'change',
      () => {
        const files = [...(input.files ?? [])];
        input.remove();
        resolve(files);
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        input.remove();
        reject(new PickFailure(PICK_CANCELLED));
      },
      { once: true },
    );
    input.click();
  });
}

let renderer: PhotoRenderer | undefined;

export const browserImagePicker = {
  async pickImages(max) {
    const files = (await chooseFiles()).filter((file) => file.type === '' || file.type.startsWith('image/'));
    renderer ??= defaultRenderer();
    const chosen = files.slice(0, max);
    return Promise.all(chosen.map((file) => photoOf(file, renderer as PhotoRenderer)));
  },
} satisfies ImagePicker;
