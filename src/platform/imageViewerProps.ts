import type React from 'react';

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
