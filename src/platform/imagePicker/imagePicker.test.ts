/*
 * Checks the browser image picker from file chooser to measured photos, then the crop arithmetic
 * and the fallback from worker to page. No real chooser opens: a click listener on the document
 * catches the picker's hidden input and fires its change or cancel event. Decoding is replaced by
 * a stubbed createImageBitmap, so sizes are fixed numbers. The listener must be in place before
 * pickImages is called, and both it and the stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserImagePicker } from './browserPicker';
import { workerRenderer } from './photoRenderer';
import { coverCrop } from './render';
import { PICK_CANCELLED } from './types';

let answerChooser: ((event: Event) => void) | undefined;

/** Makes the next file chooser the picker opens "choose" the files (or cancel), as the browser's would. */
function chooseOnClick(files: File[] | 'cancel') {
  const seen: HTMLInputElement[] = [];
  // The picker attaches its handlers and appends the input to the body before clicking it, so the
  // click bubbles up to the document and the answer is sent while click() is still running.
  answerChooser = (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || input.type !== 'file') return;
    seen.push(input);
    if (files === 'cancel') {
      input.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the input's built-in files list; a plain array will do because the
    // picker only spreads it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  };
  document.addEventListener('click', answerChooser);
  return seen;
}

const image = (name: string, type = 'image/png') => new File(['x'], name, { type });

afterEach(() => {
  if (answerChooser) document.removeEventListener('click', answerChooser);
  answerChooser = undefined;
  vi.unstubAllGlobals();
});

describe('the browser image picker', () => {
  it('asks for several images at once and keeps the first nine images, in order', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 30, height: 20, close() {} }));
    // Twelve files go in. The text file is dropped before the cut to nine, so p0 to p8 remain;
    // cutting first would leave only eight images.
    const files = [
      image('notes.txt', 'text/plain'),
      ...Array.from({ length: 11 }, (_, i) => image(`p${i}.png`)),
    ];
    const inputs = chooseOnClick(files);
    const photos = await browserImagePicker.pickImages(9);
    expect(inputs.map((i) => [i.type, i.accept, i.multiple])).toEqual([['file', 'image/*', true]]);
    expect(photos.map((p) => p.name)).toEqual(Array.from({ length: 9 }, (_, i) => `p${i}.png`));
    expect(photos[0]).toMatchObject({ width: 30, height: 20 });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('reports a cancel with the cancel text', async () => {
    chooseOnClick('cancel');
    await expect(browserImagePicker.pickImages(9)).rejects.toThrow(PICK_CANCELLED);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('keeps a file it cannot decode at 0 × 0', async () => {
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('undecodable')));
    chooseOnClick([image('a.heic', 'image/heic')]);
    expect(await browserImagePicker.pickImages(9)).toMatchObject([{ name: 'a.heic', width: 0, height: 0 }]);
  });
});

describe('drawing', () => {
  // The first row scales 1000 × 1000 out of 2000 × 1000, leaving (2000 - 1000) / 2 = 500 on each
  // side. In the last, 600 × 640 / 480 = 800 of 801 pixels are used, so sx is 0.5.
  it.each([
    // The box's shape is kept by cutting the middle out of the longer side.
    [2000, 1000, 300, 300, { sx: 500, sy: 0, sw: 1000, sh: 1000 }],
    [1000, 2000, 300, 300, { sx: 0, sy: 500, sw: 1000, sh: 1000 }],
    // An upload size cut to whole pixels loses at most a pixel's worth at the edges.
    [801, 600, 640, 480, { sx: 0.5, sy: 0, sw: 800, sh: 600 }],
  ])('a %s × %s image in a %s × %s box takes %o', (iw, ih, w, h, crop) => {
    expect(coverCrop(iw, ih, w, h)).toEqual(crop);
  });

  it('goes to the page when the worker cannot start or stops, and keeps a photo failure a failure', async () => {
    // Only the page decodes with createImageBitmap: the fake worker below answers on its own.
    const page = vi.fn(async () => ({ width: 7, height: 5, close() {} }));
    vi.stubGlobal('createImageBitmap', page);
    const source = new Blob(['x']);

    expect(
      await workerRenderer(() => {
        throw new Error('no worker');
      }).measure(source),
    ).toEqual({ width: 7, height: 5 });
    expect(page).toHaveBeenCalledTimes(1);

    const worker = {
      onmessage: null as ((event: MessageEvent) => void) | null,
      onerror: null as (() => void) | null,
      terminate: vi.fn(),
      postMessage(ask: { id: number; source: Blob }) {
        // The blob's size picks the reply: one byte succeeds, two fail for that photo alone, and
        // anything else breaks the worker. The microtask makes the reply arrive after postMessage
        // has returned.
        queueMicrotask(() => {
          if (ask.source.size === 1)
            this.onmessage?.({ data: { id: ask.id, ok: true, width: 3, height: 2 } } as MessageEvent);
          else if (ask.source.size === 2)
            this.onmessage?.({ data: { id: ask.id, ok: false, error: 'bad' } } as MessageEvent);
          else this.onerror?.();
        });
      },
    };
    const renderer = workerRenderer(() => worker as unknown as Worker);
    expect(await renderer.measure(source)).toEqual({ width: 3, height: 2 });
    await expect(renderer.measure(new Blob(['xy']))).rejects.toThrow('bad');
    expect(page).toHaveBeenCalledTimes(1);
    // The worker breaks: the ask under way and every later one are answered in the page.
    expect(await renderer.measure(new Blob(['xyz']))).toEqual({ width: 7, height: 5 });
    // One byte would get 3 × 2 from the worker, so 7 × 5 shows that it is no longer asked.
    expect(await renderer.measure(source)).toEqual({ width: 7, height: 5 });
    expect(worker.terminate).toHaveBeenCalled();
    expect(page).toHaveBeenCalledTimes(3);
  });
});
