import { decodedImageSrc, safeImageSrc } from '@/common/safeImageSrc';
import { useScreenWidth } from '@/platform/screen';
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

/** Three pictures spread evenly across the width, each a third of the screen less 10, at 4:3. */
export function MyImageRowUI({ image1, image2, image3 }: MyImageRowUIProps) {
  const w = useScreenWidth() / 3 - 10;
  const h = (w * 3) / 4;
  return (
    <div
      className="my-image-row"
      style={{ margin: '10px 0', height: h, display: 'flex', justifyContent: 'space-around', width: '100%' }}
    >
      {[image1, image2, image3].map((value, index) => (
        <CoverPicture key={index} src={imageRowSrc(value)} width={w} height={h} />
      ))}
    </div>
  );
}
