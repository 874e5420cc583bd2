/** One picture of the image gallery. */
export class GalleryExampleItem {
  constructor(
    /** Shared-element tag of the picture. */
    readonly tag: string,
    /** The picture's web address. */
    readonly resource: string,
  ) {}
}
