/**
 * Opens the gallery on a tapped picture. Its code (the zoom and the swipe) is fetched on the first tap,
 * so an article's own code stays small for the tap that opens it.
 */
export function openGallery(url: string): void {
  import('@/appScreen/detailPage/ImageGalleryPage').then(
    (gallery) => gallery.openImageGallery(url),
    (error: unknown) => console.log(`gallery code failed to load: ${String(error)}`),
  );
}
