import { decodedImageSrc, safeImageSrc } from '@/common/safeImageSrc';
import { CoverPicture } from './rowParts';

export interface MyImageRowUIProps {
  /** Each an address starting with "http" or a data URL. */
  image1: string;
  image2: string;
  image3: string;
}

/** An "http…" value is a network picture; any other value is read as a data URL. */
export function imageRowSrc(value: string): string | undefined {
  return value.startsWith('http') ? safeImageSrc(value) : decodedImageSrc(value);
}

/** Three pictures spread evenly across the width, each a third of the screen less 10, at 4:3 (rows.css). */
export function MyImageRowUI({ image1, image2, image3 }: MyImageRowUIProps) {
  return (
    <div className="my-image-row">
      <CoverPicture src={imageRowSrc(image1)} />
      <CoverPicture src={imageRowSrc(image2)} />
      <CoverPicture src={imageRowSrc(image3)} />
    </div>
  );
}
