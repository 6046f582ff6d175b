/*
 * Keeps the shown image as an index into the images passed in, and hands that image to saveFile.
 */
import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { saveFile } from '@/ui/util/attachmentDownload';
import type { MediaRecord } from './mediaTypes';

/** The image viewer's open state and position over the field's images, and saving the one shown. */
export function useImageViewer(images: (MediaRecord & { url?: string | null })[]) {
  const [viewerOpen, setViewerOpen] = useState(false);
  const [position, setPosition] = useState(0);

  const openImage = useCallback(
    (record: MediaRecord) => {
      // Matched by uid, because the images may be copies of the records. One not found gives -1,
      // raised to 0, the first image.
      const index = images.findIndex((image) => image.uid === record.uid);
      setPosition(Math.max(0, index));
      setViewerOpen(true);
    },
    [images],
  );

  const saveCurrent = () => {
    const image = images[position];
    // The list may be empty or shorter than the position by now; nothing is saved then.
    if (!image) return;
    if (Platform.OS === 'ios') setViewerOpen(false);
    void saveFile(image);
  };

  const closeViewer = () => setViewerOpen(false);

  return { viewerOpen, position, setPosition, openImage, saveCurrent, closeViewer };
}
