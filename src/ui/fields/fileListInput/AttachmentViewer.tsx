/*
 * Draws the platform's full-screen image viewer from props alone, keeping no state: the owner
 * holds `position` and has to update it from `onPositionChange`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { themeColor } from '@/app/theme';
import { ImageViewer, type ViewerImage } from '@/platform/imageViewer';
import { Button } from '@/ui/kit/button/Button';

export type AttachmentViewerProps = {
  images: ViewerImage[];
  position: number;
  onPositionChange: (position: number) => void;
  onClose: () => void;
  /**
   * Gets no argument: the owner tells which image to save from the `position` it holds.
   */
  onSave: () => void;
  /** A grey backdrop instead of black, for signatures drawn in black. */
  useAltBg: boolean;
};

/** The attached images full screen, swiped through, with "Save image" under them. */
export function AttachmentViewer({
  images,
  position,
  onPositionChange,
  onClose,
  onSave,
  useAltBg,
}: AttachmentViewerProps) {
  // `visible` is fixed, so the viewer is asked to show for as long as it is mounted; the owner
  // closes it by no longer rendering it.
  return (
    <ImageViewer
      visible
      images={images}
      index={position}
      onIndexChange={onPositionChange}
      onClose={onClose}
      backgroundColor={themeColor(useAltBg ? 'grey' : 'black')}
      renderFooter={() => (
        <Button
          label="Save image"
          kind="arrow-collapse-down"
          variant="text"
          color="accent"
          onPress={onSave}
          style={styles.centred}
          testID="image-viewer-save"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
