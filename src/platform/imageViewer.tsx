/* eslint-disable @typescript-eslint/no-require-imports -- an inline require runs the viewer only when it first opens */
import type React from 'react';
import { viewerOnFirstOpen } from './imageViewerShell';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerProps {
  visible: boolean;
  images: ViewerImage[];
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  backgroundColor?: string;
  /** Drawn under the image, for the image at the current position. */
  renderFooter?: (index: number) => React.ReactNode;
}

/**
 * A full-screen viewer over the current screen: pinch to zoom, drag a zoomed image around, swipe
 * sideways for the next image, swipe down (or the system back action) to close. Its code (and the
 * gesture and animation libraries it draws with) runs the first time it opens.
 */
export const ImageViewer = viewerOnFirstOpen(
  () => (require('./imageViewerModal') as typeof import('./imageViewerModal')).ImageViewer,
);
