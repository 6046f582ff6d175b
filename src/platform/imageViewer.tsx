/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the viewer only when it first opens */
import { viewerOnFirstOpen } from './imageViewerShell';
export type { ViewerImage, ImageViewerProps } from './imageViewerProps';

/**
 * A full-screen viewer over the current screen: pinch to zoom, drag a zoomed image around, swipe
 * sideways for the next image, swipe down (or the system back action) to close. Its code (and the
 * gesture and animation libraries it draws with) runs the first time it opens.
 */
export const ImageViewer = viewerOnFirstOpen(
  () => (require('./imageViewerModal') as typeof import('./imageViewerModal')).ImageViewer,
);
