/**
 * What a forum or blog list row shows for its pictures: the first three as thumbnails when it has at least
 * three and every one is a network address ("http…"); nothing at all (the row is left out) when it has at
 * least three and any one is not; its summary with fewer than three.
 */
export type RowPictures =
  { kind: 'thumbs'; images: [string, string, string] } | { kind: 'summary' } | { kind: 'hidden' };

export function rowPictures(images: readonly string[] | null | undefined): RowPictures {
  const [first, second, third] = images ?? [];
  if (!images || first === undefined || second === undefined || third === undefined)
    return { kind: 'summary' };
  if (!images.every((image) => image.startsWith('http'))) return { kind: 'hidden' };
  return { kind: 'thumbs', images: [first, second, third] };
}

/** A row view's picture props: the three thumbnails, or none. */
export function rowImageProps(pictures: RowPictures) {
  const [image1, image2, image3] = pictures.kind === 'thumbs' ? pictures.images : ['', '', ''];
  return { hasImages: pictures.kind === 'thumbs', image1, image2, image3 };
}
