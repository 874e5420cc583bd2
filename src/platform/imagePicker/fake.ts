import { type EncodeType, type ImagePicker, PICK_CANCELLED, type PickedPhoto, PickFailure } from './types';

export interface ThumbnailAsk {
  width: number;
  height: number;
  quality: number;
  type: EncodeType;
}

export interface FakePhoto extends PickedPhoto {
  /** Every thumbnail asked of it, in order. */
  readonly asks: ThumbnailAsk[];
}

/**
 * A photo for tests whose "encoded" bytes are the UTF-8 text "<type> <w>x<h> q<quality>", so a test reads
 * back exactly what was asked. `unreadable` makes every thumbnail fail; `gate` holds each one until it settles.
 */
export function fakePhoto(
  name: string,
  width: number,
  height: number,
  options: { unreadable?: boolean; gate?: Promise<unknown> } = {},
): FakePhoto {
  const asks: ThumbnailAsk[] = [];
  return {
    name,
    width,
    height,
    asks,
    async thumbnail(w, h, quality, type) {
      asks.push({ width: w, height: h, quality, type });
      await options.gate;
      if (options.unreadable) throw new Error('cannot decode');
      return new TextEncoder().encode(`${type} ${w}x${h} q${quality}`);
    },
  };
}

export interface FakeImagePicker extends ImagePicker {
  /** The `max` of every pick, in order. */
  readonly maxAsked: number[];
  /** What the next pick yields: photos, or a failure text it rejects with. */
  answerNext(answer: PickedPhoto[] | string): void;
}

/** A picker for tests; a pick without an answer set is a cancel. */
export function fakeImagePicker(): FakeImagePicker {
  const answers: Array<PickedPhoto[] | string> = [];
  const maxAsked: number[] = [];
  return {
    maxAsked,
    answerNext: (answer) => answers.push(answer),
    async pickImages(max) {
      maxAsked.push(max);
      const answer = answers.shift() ?? PICK_CANCELLED;
      if (typeof answer === 'string') throw new PickFailure(answer);
      return answer;
    },
  };
}
