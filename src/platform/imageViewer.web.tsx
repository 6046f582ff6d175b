import type { ImageViewerProps, ViewerImage } from './imageViewer';
import { viewerOnFirstOpen } from './imageViewerShell';

export type { ImageViewerProps, ViewerImage };

/**
 * A full-screen viewer over the current screen: pinch to zoom, drag a zoomed image around, swipe
 * sideways for the next image, swipe down to close. Its script is fetched the first time it opens.
 */
export const ImageViewer = viewerOnFirstOpen(() =>
  import('./gestureParts.web').then((parts) => parts.ImageViewer),
);
